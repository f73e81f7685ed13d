import {
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

import { LoadingView } from '@/ui/widgets/LoadingView';

import { ScreenLoadBoundary, ScreenLoadError } from './ScreenLoadBoundary';

/** A route component whose code may be fetched ahead of its first opening. */
export interface LazyScreen<Props extends object> {
  (props: Props): ReactElement;
  /** Fetches the code now; a failure is left for the opening to show and retry. */
  preload(): Promise<void>;
}

/**
 * A route component whose code is fetched the first time the route opens (a separate file in the
 * web build), or earlier by `preload`. The loading layer shows meanwhile; a file that cannot be
 * fetched shows a message with a retry, which asks for the file again.
 *   component={lazyScreen(() => import('@/ui/x/XScreen').then((m) => m.XScreen))}
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  // A plain function: a screen shown for several routes takes a union of their props.
): LazyScreen<Props> {
  let code: Promise<ComponentType<Props>> | null = null;
  let ready: ComponentType<Props> | null = null;
  // A preload and an opening share one request; a failed one is asked for again next time.
  const fetchCode = () =>
    (code ??= load().then(
      (component) => (ready = component),
      (cause: unknown) => {
        code = null;
        throw new ScreenLoadError(cause);
      },
    ));
  // React keeps a failed lazy component failed: a retry needs a new one.
  const fresh = () => lazy(() => fetchCode().then((component) => ({ default: component })));
  let Loaded = fresh();
  const LazyScreen = (props: Props) => {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Loaded = fresh();
      setAttempt((n) => n + 1);
    }, []);
    // Code already here draws in the first frame, without a round through the loading layer.
    // Chosen once: switching later would mount the screen anew.
    const [Ready] = useState(() => ready);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingView />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
  LazyScreen.preload = () => fetchCode().then(() => undefined);
  return LazyScreen;
}
