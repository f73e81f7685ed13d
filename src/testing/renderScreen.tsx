/**
 * Test support: a screen inside the app's providers and navigation container, over a store of
 * the test's own, as the Redux Toolkit template's `renderWithProviders` does for components.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { en } from '@/i18n/locales/en';
import { translation } from '@/i18n/translation/translation';
import { navigationRef } from '@/navigation/containerRef';
import { AppProviders } from '@/root/AppProviders';
import { makeStore, type AppStore, type RootState } from '@/store/store';

import { stubHttp, type Route, type SentRequest } from './httpStub';

/** The English catalogue, so the texts checked are the ones users read. */
export const inEnglish = () => translation.init({ en } as never, 'en', 'en');

/** A route the screen opens: shows its name and the announcement id it names, and goes back on a press. */
export const RouteProbe = () => {
  const route = useRoute();
  const navigation = useNavigation();
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return (
    <Text testID={`probe-${route.name}`} onPress={() => navigation.goBack()}>
      {id !== undefined ? String(id) : route.name}
    </Text>
  );
};

// Screens take their own typed props (`any`, as React Navigation types a screen); the stack hands
// them `navigation` and `route` as the app does.
type AnyScreen = ComponentType<any>;
type Routes = Record<string, AnyScreen>;

export interface ScreenOptions {
  /** The route name the screen is shown under; it is given `navigation` and `route` as in the app. */
  route?: string;
  params?: object;
  preloadedState?: Partial<RootState>;
  /** A store the test made itself, instead of one built from `preloadedState`. */
  store?: AppStore;
  /** The HTTP stub answering the screen's requests until the test ends. */
  backend?: Route;
  /** The other routes of the screen's stack (`RouteProbe` for the routes it opens). */
  stack?: Routes;
  /** The route the stack opens on when the screen is to be reached from another one. */
  startOn?: string;
  /** The route of the main stack that holds the screen's stack, and the main stack's others. */
  within?: { route: string; others?: Routes };
}

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const bare = { headerShown: false };

const routeTree = (Screen: AnyScreen, route: string, options: ScreenOptions) => {
  const { params, stack = {}, startOn, within } = options;
  const screens = (Navigator: typeof Inner) => (
    <Navigator.Navigator initialRouteName={startOn ?? route} screenOptions={bare}>
      <Navigator.Screen name={route} component={Screen} initialParams={params} />
      {Object.entries(stack).map(([name, component]) => (
        <Navigator.Screen key={name} name={name} component={component} />
      ))}
    </Navigator.Navigator>
  );
  if (within === undefined) return screens(Outer);
  return (
    <Outer.Navigator screenOptions={bare}>
      <Outer.Screen name={within.route}>{() => screens(Inner)}</Outer.Screen>
      {Object.entries(within.others ?? {}).map(([name, component]) => (
        <Outer.Screen key={name} name={name} component={component} />
      ))}
    </Outer.Navigator>
  );
};

type Rendered = Awaited<ReturnType<typeof render>> & {
  store: AppStore;
  navigation: typeof navigationRef;
};

/**
 * Renders `Screen` as the route `route` of a stack; without a route, `Screen` (a navigator, or a
 * widget) is the container's whole tree. Returns the Testing Library result, the store, the app's
 * navigation container reference and, with a `backend`, the requests it received.
 */
export function renderScreen(
  Screen: AnyScreen,
  options: ScreenOptions & { backend: Route },
): Promise<Rendered & { sent: SentRequest[] }>;
export function renderScreen(Screen: AnyScreen, options?: ScreenOptions): Promise<Rendered>;
export async function renderScreen(Screen: AnyScreen, options: ScreenOptions = {}) {
  const store = options.store ?? makeStore(options.preloadedState);
  const http = options.backend ? stubHttp(options.backend) : undefined;
  const tree = options.route === undefined ? <Screen /> : routeTree(Screen, options.route, options);
  const view = await render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigationRef}>{tree}</NavigationContainer>
    </AppProviders>,
  );
  return { ...view, store, navigation: navigationRef, ...(http && { sent: http.sent }) };
}
