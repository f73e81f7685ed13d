/**
 * Test support: the real stacks of the app with every leaf screen replaced by a probe that
 * records its navigation object, so moves can be made from any screen without building it.
 * A suite takes it by importing probedStacks.ts.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import {
  Children,
  cloneElement,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/containerRef';
import type { Navigation } from '@/navigation/moves';

export interface ProbeNavigation {
  getState(): unknown;
  [key: string]: unknown;
}

const probes = new Map<string, ProbeNavigation>();

/** The navigation of the most recently rendered screen of `routeName`. */
export const probeFor = (routeName: string) => {
  const navigation = probes.get(routeName);
  if (!navigation) throw new Error(`no screen of "${routeName}" has been shown`);
  return navigation;
};

/** The same, as the moves take it. */
export const from = (routeName: string): Navigation => probeFor(routeName) as unknown as Navigation;

/** What a probe shows besides its route name (for instance the tab bar). */
const extras = new Map<string, (navigation: never) => ReactNode>();
export const showOnProbe = (routeName: string, extra: (navigation: never) => ReactNode) =>
  extras.set(routeName, extra);

const Probe = ({ navigation, route }: { navigation: ProbeNavigation; route: { name: string } }) => {
  probes.set(route.name, navigation);
  const extra = extras.get(route.name);
  return (
    <>
      <Text testID={`screen-${route.name}`}>{route.name}</Text>
      {extra ? extra(navigation as never) : null}
    </>
  );
};

/** The stacks themselves and the gate's switch stay real; every other route component is a screen. */
const isNavigation = (component: unknown): boolean =>
  typeof component === 'function' &&
  /Navigator$|^Switching$/.test((component as { name?: string }).name ?? '');

/** Replaces `createNativeStackNavigator` in a jest.mock factory. */
export const probeNativeStack = () => {
  const actual = jest.requireActual('@react-navigation/native-stack');
  return {
    ...actual,
    createNativeStackNavigator: () => {
      const stack = actual.createNativeStackNavigator();
      const Navigator = ({ children, ...props }: { children: ReactNode }) => {
        const Real = stack.Navigator as ComponentType<{ children: ReactNode }>;
        const screens = Children.map(children, (child) => {
          if (!isValidElement(child)) return child;
          const element = child as ReactElement<{ component?: unknown }>;
          return isNavigation(element.props.component)
            ? element
            : cloneElement(element, { component: Probe });
        });
        return <Real {...props}>{screens}</Real>;
      };
      return { ...stack, Navigator };
    },
  };
};

type AnyState = NavigationState | PartialState<NavigationState>;

const outline = (state: AnyState | undefined): string =>
  (state?.routes ?? [])
    .map((route) => (route.state ? `${route.name}(${outline(route.state)})` : route.name))
    .join(' > ');

/** The open routes, bottom to top, nested stacks in brackets: "Home(HomeScreen > DetailScreen) > Favorites". */
export const openRoutes = (): string => outline(navigationRef.getRootState());

/** The parameters of the screen on display. */
export const shownParams = (): unknown => navigationRef.getCurrentRoute()?.params;
