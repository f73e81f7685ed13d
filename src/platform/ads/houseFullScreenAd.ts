/*
 * Runs one browser full-screen advertisement as a small state machine: load fetches the picture,
 * show hands it to the presenter, and the presenter's callback ends it. The state variable guards
 * each step, so answers and closes that arrive late are dropped. Listeners hear of a change only
 * after the state has been updated.
 */
import { toAdError } from './adError';
import type { FullScreenAd, FullScreenAdEvent, FullScreenAdListeners } from './contract';
import { fetchHouseAd, type HouseAd } from './houseAds';

/** Puts the advertisement over the window; calls `onClose` once the user dismisses it. */
export type HouseAdPresenter = (ad: HouseAd, onClose: () => void) => { dismiss(): void };

type Listeners = { [E in FullScreenAdEvent]: Set<FullScreenAdListeners[E]> };

/**
 * The browser's full-screen advertisement: a picture from the backend, shown by the
 * presenter. Like the SDK's, one instance loads once and is used up by its show.
 */
export const createHouseFullScreenAd = (
  unitId: string,
  present: HouseAdPresenter,
): FullScreenAd => {
  const listeners: Listeners = {
    loaded: new Set(),
    failed: new Set(),
    opened: new Set(),
    closed: new Set(),
  };
  // The normal path is idle, loading, loaded, showing, done. A failed load goes from loading to
  // done, and destroy leads to destroyed from anywhere; nothing returns to idle, so an instance
  // never loads twice.
  let state: 'idle' | 'loading' | 'loaded' | 'showing' | 'done' | 'destroyed' = 'idle';
  let content: HouseAd | null = null;
  let shown: { dismiss(): void } | null = null;

  const emit = <E extends FullScreenAdEvent>(
    event: E,
    ...args: Parameters<FullScreenAdListeners[E]>
  ) => {
    // Loops over a copy, so listeners may add or remove listeners during the call without changing
    // who hears this event.
    for (const listener of [...listeners[event]]) {
      (listener as (...values: Parameters<FullScreenAdListeners[E]>) => void)(...args);
    }
  };

  return {
    load() {
      if (state !== 'idle') return;
      state = 'loading';
      fetchHouseAd(unitId, 'fullscreen').then(
        (ad) => {
          // False only if destroy ran while the request was under way.
          if (state !== 'loading') return;
          content = ad;
          state = 'loaded';
          emit('loaded');
        },
        (error: unknown) => {
          if (state !== 'loading') return;
          state = 'done';
          emit('failed', toAdError(error));
        },
      );
    },
    get loaded() {
      return state === 'loaded';
    },
    async show() {
      if (state !== 'loaded' || content === null) {
        throw new Error('The full-screen advertisement has not loaded and could not be shown.');
      }
      // Set before presenting, so loaded turns false and a second show is refused from here on.
      state = 'showing';
      shown = present(content, () => {
        if (state !== 'showing') return;
        state = 'done';
        shown = null;
        emit('closed');
      });
      emit('opened');
    },
    addListener(event, listener) {
      const set = listeners[event] as Set<typeof listener>;
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    destroy() {
      // The state changes before dismiss, so a presenter that calls back while being taken down
      // reports no 'closed'.
      state = 'destroyed';
      shown?.dismiss();
      shown = null;
      for (const set of Object.values(listeners)) set.clear();
    },
  };
};
