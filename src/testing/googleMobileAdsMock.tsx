/**
 * A stand-in for react-native-google-mobile-ads under Jest, where its native module
 * does not exist. Register it in a Jest setup file:
 *
 *   jest.mock('react-native-google-mobile-ads', () =>
 *     require('@/testing/googleMobileAdsMock').googleMobileAdsMock());
 *
 * Banners render as a view with testID "gam-banner-ad" that carries the banner's
 * callbacks (fire 'adLoaded' / 'adFailedToLoad' on it); every created interstitial is
 * kept in `fakeAds.interstitials`, where a test makes it load, fail or close.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeInterstitial {
  readonly listeners = new Map<string, Set<Listener>>();
  loadCalls = 0;
  showCalls = 0;
  loaded = false;
  destroyed = false;

  constructor(
    readonly unitId: string,
    readonly requestOptions: unknown,
  ) {}

  load() {
    this.loadCalls += 1;
  }

  show() {
    this.showCalls += 1;
    if (!this.loaded) return Promise.reject(new Error('not loaded'));
    this.loaded = false;
    this.emit('opened');
    return Promise.resolve();
  }

  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => {
      set.delete(listener);
    };
  }

  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }

  /** Plays an SDK event: 'loaded', 'error', 'opened' or 'closed'. */
  emit(type: string, payload?: unknown) {
    if (type === 'loaded') this.loaded = true;
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

export const fakeAds = {
  interstitials: [] as FakeInterstitial[],
  initializeCalls: 0,
  reset() {
    this.interstitials.length = 0;
    this.initializeCalls = 0;
  },
};

interface BannerProps {
  unitId: string;
  sizes: string[];
  requestOptions?: unknown;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  children?: ReactNode;
}

export const googleMobileAdsMock = () => {
  const FakeGAMBannerAd = (props: BannerProps) => (
    <View
      testID="gam-banner-ad"
      {...({
        unitId: props.unitId,
        sizes: props.sizes,
        requestOptions: props.requestOptions,
        onAdLoaded: props.onAdLoaded,
        onAdFailedToLoad: props.onAdFailedToLoad,
      } as object)}
    />
  );
  return {
    __esModule: true,
    default: () => ({
      initialize: () => {
        fakeAds.initializeCalls += 1;
        return Promise.resolve([]);
      },
    }),
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    GAMBannerAd: FakeGAMBannerAd,
    BannerAd: FakeGAMBannerAd,
    InterstitialAd: {
      createForAdRequest(unitId: string, requestOptions?: unknown) {
        const ad = new FakeInterstitial(unitId, requestOptions);
        fakeAds.interstitials.push(ad);
        return ad;
      },
    },
  };
};
