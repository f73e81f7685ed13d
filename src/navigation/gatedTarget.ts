import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName } from './moves';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A screen asked for inside a gated route while nobody was signed in. */
export interface GatedTarget {
  name: RouteName;
  screen: RouteName;
  params: object | undefined;
}

let pending: GatedTarget | null = null;

const SIGN_IN_SCREENS: readonly string[] = ['Sign In', 'Sign Up', 'Forgot Password', 'Terms'];

/**
 * Remembers what an address asked of a gated route (`state`, its nested stack as the address
 * builds it) when the sign-in stack cannot show it. What code asks through parameters (a pressed
 * notification) is not an address, and is dropped with the old content as before.
 */
export const rememberGatedTarget = (name: RouteName, state: AnyState | undefined): void => {
  const asked = state?.routes[state.index ?? state.routes.length - 1];
  if (asked === undefined || SIGN_IN_SCREENS.includes(asked.name)) return;
  pending = { name, screen: asked.name as RouteName, params: asked.params as object | undefined };
};

/** The target remembered, once: it is forgotten as it is taken. */
export const takeGatedTarget = (): GatedTarget | null => {
  const target = pending;
  pending = null;
  return target;
};

/** Drops a target nobody signed in for. */
export const forgetGatedTarget = (name: RouteName): void => {
  if (pending?.name === name) pending = null;
};
