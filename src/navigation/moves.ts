import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from './containerRef';
import type {
  AuthStackParamList,
  CatalogStackParamList,
  ChatStackParamList,
  MainStackParamList,
  ProfileStackParamList,
} from './types';

/** Every route of the app with its parameters ("Terms" is in two stacks, with none in both). */
export type AppRouteParams = MainStackParamList &
  CatalogStackParamList &
  ChatStackParamList &
  ProfileStackParamList &
  AuthStackParamList;

export type RouteName = keyof AppRouteParams;

/** The parameters argument: optional where the route takes none. */
export type ParamsArg<Name extends RouteName> = undefined extends AppRouteParams[Name]
  ? [params?: AppRouteParams[Name]]
  : [params: AppRouteParams[Name]];

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the moves need of a navigation object: a screen's, or the container's own. */
export interface Navigation {
  getState(): AnyState | undefined;
  getParent(): Navigation | undefined;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
}

/** Nested-navigator parameters that make each stack on `path` open the next, then `name`. */
const nestedParams = (
  path: readonly string[],
  name: string,
  params: object | undefined,
): object => {
  let inner: object = { screen: name, params, pop: true };
  for (let i = path.length - 1; i >= 0; i -= 1)
    inner = { screen: path[i], params: inner, pop: true };
  return inner;
};

/** Route names leading from `state` down to a stack that knows `name` (topmost screens first). */
const pathToStackKnowing = (state: AnyState | undefined, name: string): string[] | null => {
  if (state === undefined) return null;
  if (state.routeNames?.includes(name)) return [];
  for (let i = state.routes.length - 1; i >= 0; i -= 1) {
    const route = state.routes[i];
    const below = pathToStackKnowing(route.state, name);
    if (below !== null) return [route.name, ...below];
  }
  return null;
};

/** The state of the navigator with `key`, its nested navigators included. */
const withNested = (tree: AnyState | undefined, key: string | undefined): AnyState | undefined => {
  if (tree === undefined || key === undefined) return undefined;
  if (tree.key === key) return tree;
  for (const route of tree.routes) {
    const found = withNested(route.state, key);
    if (found) return found;
  }
  return undefined;
};

const navigateAction = (
  name: string,
  params: object | undefined,
  key: string | undefined,
): NavigationAction => ({
  ...CommonActions.navigate(name, params, { pop: true }),
  ...(key === undefined ? {} : { target: key }),
});

/** Adds a screen of `name` on top of the current stack, even when one is already there. */
export const push = <Name extends RouteName>(
  navigation: Navigation,
  name: Name,
  ...[params]: ParamsArg<Name>
): void => {
  navigation.dispatch(StackActions.push(name, params as object | undefined));
};

/**
 * Opens `name`: the first stack from here outwards that knows it returns to its topmost screen of
 * that route (closing what lies above it, replacing its parameters) or pushes one. When no
 * enclosing stack knows it, a stack kept alive under the current screen takes it, and its
 * enclosing stack returns to the route that holds it.
 */
export const navigateTo = <Name extends RouteName>(
  navigation: Navigation,
  name: Name,
  ...[params]: ParamsArg<Name>
): void => {
  const routeParams = params as object | undefined;
  for (let level: Navigation | undefined = navigation; level; level = level.getParent()) {
    const state = level.getState();
    if (state?.routeNames?.includes(name)) {
      level.dispatch(navigateAction(name, routeParams, state.key));
      return;
    }
  }
  for (let level: Navigation | undefined = navigation; level; level = level.getParent()) {
    // A screen's own view of its stack leaves out the nested stacks: read them from the tree.
    const state = withNested(navigationRef.getRootState(), level.getState()?.key);
    if (state === undefined) continue;
    const current = state.index ?? state.routes.length - 1;
    for (let i = current - 1; i >= 0; i -= 1) {
      const holder = state.routes[i];
      const path = pathToStackKnowing(holder.state, name);
      if (path === null) continue;
      level.dispatch(navigateAction(holder.name, nestedParams(path, name, routeParams), state.key));
      return;
    }
  }
};

/** Closes the current screen; the first screen of a stack closes the route that holds the stack. */
export const goBack = (navigation: Navigation): void => {
  if (navigation.canGoBack()) navigation.goBack();
};

/** Returns the current stack to its first screen; nothing when it is there already. */
export const popToTop = (navigation: Navigation): void => {
  const state = navigation.getState();
  if (state !== undefined && (state.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }
};

/** Opens the home screen from anywhere, closing what lies above it in both stacks. */
export const goHome = (navigation: Navigation): void =>
  navigateTo(navigation, 'Home', { screen: 'HomeScreen' });
