import * as eva from '@eva-design/eva';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import i18next from 'i18next';
import { Component, Fragment, type ComponentType, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Text } from 'react-native';

import { en } from '@/i18n/locales/en';
import { appIconPack } from '@/ui/icons/appIcons';

import { lazyScreen } from './lazyScreen';

const i18n = i18next.createInstance();
void i18n
  .use(initReactI18next)
  .init({ lng: 'en', initAsync: false, resources: { en: { translation: en } } });

const Stack = createNativeStackNavigator();
const FAILED = 'This screen could not be loaded. Check your connection.';

interface RouteProps {
  route?: { params?: { id?: number } };
}

const Loaded = ({ route }: RouteProps) => <Text>loaded {route?.params?.id}</Text>;

/** A load whose every call waits until the test settles it. */
const controlledLoad = () => {
  const pending: { resolve: (c: ComponentType<RouteProps>) => void; reject: (e: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<RouteProps>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, call: (n: number) => pending[n] };
};

const renderRoute = (
  component: ComponentType<RouteProps>,
  Around: ComponentType<{ children: ReactNode }> = Fragment,
) =>
  render(
    <Around>
      <I18nextProvider i18n={i18n}>
        <IconRegistry icons={appIconPack} />
        <ApplicationProvider {...eva} theme={eva.light}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Lazy" component={component} initialParams={{ id: 7 }} />
            </Stack.Navigator>
          </NavigationContainer>
        </ApplicationProvider>
      </I18nextProvider>
    </Around>,
  );

test('the loading layer shows until the file arrives, then the screen with its route', async () => {
  const { load, call } = controlledLoad();
  await renderRoute(lazyScreen(load));
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  expect(screen.queryByText(/loaded/)).toBeNull();

  await act(async () => call(0).resolve(Loaded));
  expect(screen.getByText('loaded 7')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a file that fails to load shows the message, and a retry asks for it again', async () => {
  // React reports every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { load, call } = controlledLoad();
  await renderRoute(lazyScreen(load));
  await act(async () => call(0).reject(new Error('Loading chunk failed')));
  expect(screen.getByText(FAILED)).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-view')).toBeNull();

  // Still offline: the message comes back after the second attempt.
  await fireEvent.press(screen.getByText('Retry'));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  await act(async () => call(1).reject(new Error('Loading chunk failed')));
  expect(screen.getByText(FAILED)).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Retry'));
  expect(load).toHaveBeenCalledTimes(3);
  await act(async () => call(2).resolve(Loaded));
  expect(screen.getByText('loaded 7')).toBeOnTheScreen();
  expect(screen.queryByText(FAILED)).toBeNull();
});

/** Stands for whatever handles the app's own faults above the route. */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };

  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }

  render() {
    return this.state.caught === null ? this.props.children : <Text>{this.state.caught}</Text>;
  }
}

test("a loaded screen's own error goes on up, not taken for a failed load", async () => {
  const Broken = () => {
    throw new Error('render fault');
  };
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderRoute(
    lazyScreen(async () => Broken),
    Outer,
  );
  await act(async () => undefined);
  expect(screen.getByText('render fault')).toBeOnTheScreen();
  expect(screen.queryByText(FAILED)).toBeNull();
});
