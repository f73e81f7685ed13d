/*
 * Types the ad entry points from the shared contract, without implementations.
 */
import type { Ads } from './contract';

export declare const initAds: Ads['initAds'];
export declare const createFullScreenAd: Ads['createFullScreenAd'];
export declare const BannerAdView: Ads['BannerAdView'];
