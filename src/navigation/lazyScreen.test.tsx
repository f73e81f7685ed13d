import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { inEnglish, renderScreen } from '@/testing/renderScreen';

import { lazyScreen } from './lazyScreen';

inEnglish();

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
  Lazy: ComponentType<RouteProps>,
  Around?: ComponentType<{ children: ReactNode }>,
) =>
  renderScreen(
    // The wrapper sits around the route's screen: what it catches passed every layer of the route.
    Around
      ? (props: RouteProps) => (
          <Around>
            <Lazy {...props} />
          </Around>
        )
      : Lazy,
    { route: 'Lazy', params: { id: 7 } },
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
