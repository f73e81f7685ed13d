import { useCallback, useEffect, useRef, useState } from 'react';

import { createFullScreenAd } from '@/platform/ads/ads';
import type { FullScreenAd } from '@/platform/ads/contract';

import { adUnits } from './adUnits';

export interface ShowFullScreenAd {
  /** Asks for the full-screen advertisement; only the first call of a screen counts. */
  showAdsArabCommunity: () => void;
}

/**
 * The full-screen advertisement of one screen: nothing is requested before the first
 * ask, the advertisement is shown as soon as it has loaded, and a screen shows it at
 * most once. A failed request is not retried.
 */
export const useShowFullScreenAd = (): ShowFullScreenAd => {
  const [wanted, setWanted] = useState(false);
  const adRef = useRef<FullScreenAd | null>(null);

  useEffect(
    () => () => {
      adRef.current?.destroy();
      adRef.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!wanted || adRef.current !== null) return;
    const ad = createFullScreenAd(adUnits.adsFullScreenUnitId);
    adRef.current = ad;
    let shown = false;
    ad.addListener('loaded', () => {
      if (shown) return;
      shown = true;
      ad.show().catch(() => undefined);
    });
    ad.load();
  }, [wanted]);

  const showAdsArabCommunity = useCallback(() => setWanted(true), []);
  return { showAdsArabCommunity };
};
