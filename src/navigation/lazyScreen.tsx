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

/**
 * A route component whose code is fetched the first time the route opens (a separate file in the
 * web build). The loading layer shows meanwhile; a file that cannot be fetched shows a message with
 * a retry, which asks for the file again.
 *   component={lazyScreen(() => import('@/ui/x/XScreen').then((m) => m.XScreen))}
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  // A plain function: a screen shown for several routes takes a union of their props.
): (props: Props) => ReactElement {
  // React keeps a failed lazy component failed: a retry needs a new one.
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (cause: unknown) => {
          throw new ScreenLoadError(cause);
        },
      ),
    );
  let Loaded = fresh();
  const LazyScreen = (props: Props) => {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Loaded = fresh();
      setAttempt((n) => n + 1);
    }, []);
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingView />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
  return LazyScreen;
}
