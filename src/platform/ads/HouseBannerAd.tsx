/*
 * Draws a unit's banner and reports its fate through two callbacks: loaded when the picture is
 * drawn, failed when the request or the picture fails. The state holds one outcome tagged with the
 * request it belongs to, and rendering ignores an outcome whose tag is not the current one. So
 * after a change of unit or sizes the old banner disappears at once, without a reset of the state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable } from 'react-native';

import { toAdError } from './adError';
import type { AdError, BannerAdViewProps } from './contract';
import { openAdLink, type HouseAd } from './houseAds';
import { arrivedHouseBanner, houseBanner } from './houseBanners';

/**
 * "150x200" gives 150 by 200; "FLUID", "150 x 200" or a missing size gives null.
 */
const parseSize = (size: string | undefined): { width: number; height: number } | null => {
  const match = /^(\d+)x(\d+)$/.exec(size ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : null;
};

type Outcome = { request: string } & ({ ad: HouseAd } | { failed: true });

/**
 * The browser's banner: a picture from the backend in a box of the first accepted size,
 * shown whole (never cropped) when its own shape differs.
 */
export const HouseBannerAd = ({
  unitId,
  sizes,
  label,
  onAdLoaded,
  onAdFailedToLoad,
}: BannerAdViewProps) => {
  // A string compares by value, so a new `sizes` array with the same entries does not run the
  // request effect again.
  const request = `${unitId}|${sizes.join(',')}`;
  // A banner that has already arrived is drawn on the first render, with no empty frame before it.
  const [outcome, setOutcome] = useState<Outcome | null>(() => {
    const ad = arrivedHouseBanner(unitId);
    return ad ? { request, ad } : null;
  });
  // The latest callbacks, so that new callback props do not ask for a new banner.
  const callbacks = useRef({ onAdLoaded, onAdFailedToLoad });
  // Runs after every render and stands before the request effect, so the callbacks are up to date
  // when an answer comes.
  useEffect(() => {
    callbacks.current = { onAdLoaded, onAdFailedToLoad };
  });

  const fail = (error: AdError) => {
    setOutcome({ request, failed: true });
    callbacks.current.onAdFailedToLoad?.(error);
  };

  useEffect(() => {
    // Belongs to one run of the effect. After an unmount or a new request it is false, and a late
    // answer neither sets state nor calls back.
    let current = true;
    houseBanner(unitId).then(
      (ad) => {
        if (current) setOutcome({ request, ad });
      },
      (error: unknown) => {
        if (!current) return;
        setOutcome({ request, failed: true });
        callbacks.current.onAdFailedToLoad?.(toAdError(error));
      },
    );
    return () => {
      current = false;
    };
  }, [request, unitId]);

  // Draws nothing while waiting, after a failure, or while the outcome still belongs to earlier
  // props.
  if (outcome === null || outcome.request !== request || !('ad' in outcome)) return null;
  const { ad } = outcome;
  // Only the first size counts; if it cannot be read, the served one is used.
  const size = parseSize(sizes[0]) ?? { width: ad.width, height: ad.height };
  return (
    <Pressable
      testID="house-ad-banner"
      accessibilityRole={ad.linkUrl === null ? undefined : 'link'}
      accessibilityLabel={label}
      disabled={ad.linkUrl === null}
      onPress={() => openAdLink(ad.linkUrl)}
      style={size}
    >
      <Image
        testID="house-ad-banner-image"
        source={{ uri: ad.imageUrl }}
        style={size}
        resizeMode="contain"
        onLoad={() => callbacks.current.onAdLoaded?.()}
        onError={() => fail({ code: 'image-error', message: 'House ad picture did not load' })}
      />
    </Pressable>
  );
};
