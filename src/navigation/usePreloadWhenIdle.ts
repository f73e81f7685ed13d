import { useEffect } from 'react';

import { idle } from '@/platform/idle/idle';

import type { LazyScreen } from './lazyScreen';

/**
 * Fetches the code of the screens a user is likely to open next, one per quiet moment, in the
 * order given, so that their first opening does not wait for it.
 */
export const usePreloadWhenIdle = (screens: readonly Pick<LazyScreen<object>, 'preload'>[]) => {
  useEffect(() => {
    let cancel = () => {};
    let stopped = false;
    const next = (position: number) => {
      if (stopped || position >= screens.length) return;
      cancel = idle.whenIdle(() => {
        void screens[position]
          .preload()
          .catch(() => undefined)
          .then(() => next(position + 1));
      });
    };
    next(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [screens]);
};
