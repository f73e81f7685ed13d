import type { Ads } from './contract';
import { presentHouseAdOverlay } from './houseAdOverlay';
import { HouseBannerAd } from './HouseBannerAd';
import { createHouseFullScreenAd } from './houseFullScreenAd';

// Browsers run no ad SDK: the backend serves house advertisements, nothing to start.
export const initAds: Ads['initAds'] = () => {
  console.log('Mobile ads initialized');
};

export const createFullScreenAd: Ads['createFullScreenAd'] = (unitId) =>
  createHouseFullScreenAd(unitId, presentHouseAdOverlay);

export const BannerAdView: Ads['BannerAdView'] = HouseBannerAd;
