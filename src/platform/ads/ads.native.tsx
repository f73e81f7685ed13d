/*
 * Adapts the Google Mobile Ads SDK to the shared ad contract. Full-screen calls pass straight to
 * one interstitial per created object, which keeps all the state, while the adapter renames events
 * and converts errors. Banners and interstitials share the same request options, so both ask for
 * non-personalised advertisements.
 */
import mobileAds, {
  AdEventType,
  GAMBannerAd,
  InterstitialAd,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { toAdError } from './adError';
import type { Ads, FullScreenAd, FullScreenAdEvent, FullScreenAdListeners } from './contract';

const requestOptions: RequestOptions = { requestNonPersonalizedAdsOnly: true };

const sdkEvents: Record<FullScreenAdEvent, AdEventType> = {
  loaded: AdEventType.LOADED,
  failed: AdEventType.ERROR,
  opened: AdEventType.OPENED,
  closed: AdEventType.CLOSED,
};

export const initAds: Ads['initAds'] = () => {
  // The empty rejection handler keeps a failed start from surfacing as an unhandled rejection.
  mobileAds()
    .initialize()
    .then(
      () => console.log('Mobile ads initialized'),
      () => undefined,
    );
};

export const createFullScreenAd: Ads['createFullScreenAd'] = (unitId) => {
  const interstitial = InterstitialAd.createForAdRequest(unitId, requestOptions);
  const ad: FullScreenAd = {
    load: () => interstitial.load(),
    // A getter asks the SDK on each read; a copied value would stay as it was at creation.
    get loaded() {
      return interstitial.loaded;
    },
    show: () => interstitial.show(),
    addListener<E extends FullScreenAdEvent>(event: E, listener: FullScreenAdListeners[E]) {
      // Failure is handled apart because its listener takes an argument, which must be converted
      // first; the other listeners are called with none.
      if (event === 'failed') {
        const failed = listener as FullScreenAdListeners['failed'];
        return interstitial.addAdEventListener(AdEventType.ERROR, (error) =>
          failed(toAdError(error)),
        );
      }
      const plain = listener as () => void;
      return interstitial.addAdEventListener(sdkEvents[event], () => plain());
    },
    destroy: () => interstitial.destroy(),
  };
  return ad;
};

export const BannerAdView: Ads['BannerAdView'] = ({
  unitId,
  sizes,
  onAdLoaded,
  onAdFailedToLoad,
}) => (
  <GAMBannerAd
    unitId={unitId}
    sizes={sizes}
    requestOptions={requestOptions}
    onAdLoaded={() => onAdLoaded?.()}
    onAdFailedToLoad={(error) => onAdFailedToLoad?.(toAdError(error))}
  />
);
