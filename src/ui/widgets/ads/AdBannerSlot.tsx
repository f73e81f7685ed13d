import { useTranslation } from 'react-i18next';

import { BannerAdView } from '@/platform/ads/ads';

import { BANNER_SLOT_SIZE, adUnits } from './adUnits';

export interface AdBannerSlotProps {
  /** Called with true when the banner fails to load and with false when it loads. */
  onAdErrorChange: (adError: boolean) => void;
}

/** The banner drawn in an ad slot of the home grid. */
export const AdBannerSlot = ({ onAdErrorChange }: AdBannerSlotProps) => {
  const { t } = useTranslation();
  return (
    <BannerAdView
      unitId={adUnits.adsUnitId}
      sizes={[BANNER_SLOT_SIZE]}
      label={t('a11y.advertisement')}
      onAdLoaded={() => onAdErrorChange(false)}
      onAdFailedToLoad={() => onAdErrorChange(true)}
    />
  );
};
