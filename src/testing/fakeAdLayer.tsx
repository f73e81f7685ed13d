/** Test support: an ad layer whose banners and full-screen advertisements the test drives. */
import { View } from 'react-native';

import type {
  BannerAdViewProps,
  FullScreenAd,
  FullScreenAdListeners,
} from '@/platform/ads/contract';

/** Drives the ad layer: every banner drawn, every full-screen advertisement made. */
export const fakeAdLayer = (() => {
  const banners: BannerAdViewProps[] = [];
  const fullScreen: {
    unitId: string;
    load: jest.Mock;
    show: jest.Mock;
    emit: (event: keyof FullScreenAdListeners) => void;
  }[] = [];
  const BannerAdView = (props: BannerAdViewProps) => {
    // `includes` compares by identity, so a re-render with a new props object adds another entry.
    // The length therefore counts props objects, not mounted banners, and the last entry has the
    // latest callbacks.
    if (!banners.includes(props)) banners.push(props);
    return <View testID="fake-banner" />;
  };
  const createFullScreenAd = (unitId: string): FullScreenAd => {
    const listeners: { [event: string]: (() => void)[] } = {};
    const entry = {
      unitId,
      load: jest.fn(),
      show: jest.fn(async () => undefined),
      // Calls the listeners in the order they were added and without a payload; an event nobody
      // listens to does nothing.
      emit: (event: keyof FullScreenAdListeners) => listeners[event]?.forEach((l) => l()),
    };
    fullScreen.push(entry);
    return {
      load: entry.load,
      show: entry.show,
      loaded: false,
      addListener: (event, listener) => {
        (listeners[event] ??= []).push(listener as unknown as () => void);
        return () => undefined;
      },
      destroy: () => undefined,
    };
  };
  return {
    banners,
    fullScreen,
    reset: () => {
      // Emptied in place because the exported object holds these same arrays; assigning new ones
      // would leave tests reading the old lists.
      banners.length = 0;
      fullScreen.length = 0;
    },
    module: { initAds: () => undefined, createFullScreenAd, BannerAdView },
  };
})();
