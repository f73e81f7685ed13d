import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { inEnglish, renderScreen } from '@/testing/renderScreen';

import { lazyScreen } from './lazyScreen';

inEnglish();

// Every time the loading layer is put on screen, whether or not a later frame replaced it.
const loadingShown: number[] = [];
jest.mock('@/ui/widgets/LoadingView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/ui/widgets/LoadingView')>(
    '@/ui/widgets/LoadingView',
  );
  return {
    LoadingView: () => {
      useEffect(() => void loadingShown.push(1), []);
      return <actual.LoadingView />;
    },
  };
});
beforeEach(() => loadingShown.splice(0));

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

describe('preload', () => {
  test('a preloaded screen draws in its first frame, from the one request', async () => {
    const { load, call } = controlledLoad();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    call(0).resolve(Loaded);
    await preloaded;
    await renderRoute(Lazy);
    expect(screen.getByText('loaded 7')).toBeOnTheScreen();
    expect(loadingShown).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('an opening while the preload is under way waits for the same request', async () => {
    const { load, call } = controlledLoad();
    const Lazy = lazyScreen(load);
    void Lazy.preload();
    await renderRoute(Lazy);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(async () => call(0).resolve(Loaded));
    expect(screen.getByText('loaded 7')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is not kept: the opening asks for the file again', async () => {
    const { load, call } = controlledLoad();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    call(0).reject(new Error('Loading chunk failed'));
    await expect(preloaded).rejects.toThrow('The screen could not be loaded');
    await renderRoute(Lazy);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => call(1).resolve(Loaded));
    expect(screen.getByText('loaded 7')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
