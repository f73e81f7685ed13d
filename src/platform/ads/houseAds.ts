import { settings } from '@/config/settings';

import type { AdError } from './contract';

export type HouseAdKind = 'banner' | 'fullscreen';

/** A picture advertisement served by the backend for browsers, where no ad SDK runs. */
export interface HouseAd {
  imageUrl: string;
  /** Only web addresses are kept; anything else leaves the picture without a link. */
  linkUrl: string | null;
  width: number;
  height: number;
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

const positive = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

const failure = (code: string, message: string): AdError => ({ code, message });

export const houseAdUrl = (unitId: string, kind: HouseAdKind): string =>
  `${settings.BASE_URL}/house-ads/${encodeURIComponent(unitId)}?kind=${kind}`;

/** Resolves with the advertisement or rejects with an `AdError` when there is none to show. */
export const fetchHouseAd = async (unitId: string, kind: HouseAdKind): Promise<HouseAd> => {
  let response: Response;
  try {
    response = await fetch(houseAdUrl(unitId, kind), { headers: { Accept: 'application/json' } });
  } catch (error) {
    throw failure('network-error', error instanceof Error ? error.message : String(error));
  }
  if (!response.ok)
    throw failure(`http-${response.status}`, `House ad answered ${response.status}`);
  let body: Record<string, unknown>;
  try {
    body = (await response.json()) as Record<string, unknown>;
  } catch {
    throw failure('invalid-response', 'House ad answer is not JSON');
  }
  if (body === null || typeof body !== 'object' || body.success !== true) {
    throw failure('no-fill', 'No house ad for this unit');
  }
  if (!isWebAddress(body.imageUrl)) throw failure('invalid-response', 'House ad has no picture');
  return {
    imageUrl: body.imageUrl,
    linkUrl: isWebAddress(body.linkUrl) ? body.linkUrl : null,
    width: positive(body.width),
    height: positive(body.height),
  };
};

/** Opens an advertisement's link in a new tab, cut off from this page. */
export const openAdLink = (linkUrl: string | null): void => {
  if (linkUrl !== null && typeof window !== 'undefined') {
    window.open(linkUrl, '_blank', 'noopener,noreferrer');
  }
};
