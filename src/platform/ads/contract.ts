import type { ComponentType } from 'react';

/** What the ad layer tells about a request that produced no advertisement. */
export interface AdError {
  code: string;
  message: string;
}

/**
 * A banner of an ad-manager unit. Every request asks for non-personalised
 * advertisements only; callers cannot switch that off.
 */
export interface BannerAdViewProps {
  unitId: string;
  /** Accepted sizes as "<width>x<height>" texts, for example "150x200". */
  sizes: string[];
  /** What a screen reader calls the banner, in the app's language (the browser's own banner). */
  label?: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: AdError) => void;
}

export interface FullScreenAdListeners {
  loaded: () => void;
  failed: (error: AdError) => void;
  /** The advertisement covers the window. */
  opened: () => void;
  /** The user has left the advertisement. */
  closed: () => void;
}

export type FullScreenAdEvent = keyof FullScreenAdListeners;

/** One full-screen (interstitial) advertisement of one unit, non-personalised. */
export interface FullScreenAd {
  /** Starts a request; its outcome arrives as 'loaded' or 'failed'. */
  load(): void;
  /** True between 'loaded' and the show that uses it up. */
  readonly loaded: boolean;
  /** Shows a loaded advertisement ('opened', later 'closed'); rejects when none is loaded. */
  show(): Promise<void>;
  /** Returns the function that removes the listener. */
  addListener<E extends FullScreenAdEvent>(
    event: E,
    listener: FullScreenAdListeners[E],
  ): () => void;
  /** Drops every listener and whatever the platform holds for this advertisement. */
  destroy(): void;
}

export interface Ads {
  /**
   * Starts the ad SDK once at start-up and logs "Mobile ads initialized" when it is up.
   * Nothing waits for it; a failure is ignored.
   */
  initAds(): void;
  createFullScreenAd(unitId: string): FullScreenAd;
  BannerAdView: ComponentType<BannerAdViewProps>;
}
