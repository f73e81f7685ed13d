import { useEffect } from 'react';

import { idle } from '@/platform/idle/idle';
import { useKitStyleCompiler, type CostlyKitComponent } from '@/platform/uiKit/kitStylesAhead';

import type { LazyScreen } from './lazyScreen';

/**
 * Fetches the code of the screens a user is likely to open next, then compiles the styles of the
 * kit components they draw, one step per quiet moment in the order given, so that their first
 * opening does not wait for either.
 */
export const usePreloadWhenIdle = (
  screens: readonly Pick<LazyScreen<object>, 'preload'>[],
  kitComponents: readonly CostlyKitComponent[] = [],
) => {
  const compile = useKitStyleCompiler();
  useEffect(() => {
    const steps = [
      ...screens.map((screen) => () => screen.preload()),
      ...kitComponents.map((name) => async () => void compile(name)),
    ];
    let cancel = () => {};
    let stopped = false;
    const next = (position: number) => {
      if (stopped || position >= steps.length) return;
      cancel = idle.whenIdle(() => {
        void steps[position]()
          .catch(() => undefined)
          .then(() => next(position + 1));
      });
    };
    next(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [screens, kitComponents, compile]);
};
