import type { UserEntity } from '@/domain/entities/UserEntity';
import type { MapRegion } from '@/platform/map/contract';

const LATITUDE_SPAN = 0.0032;
const LONGITUDE_SPAN = 0.0021;

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * The map's region around the seller, or null when the seller has no position. 0,0 counts as
 * none: it is what a device without a fix reports, and it would show a map of the open sea.
 */
export const sellerRegion = (seller: UserEntity | null | undefined): MapRegion | null => {
  const latitude = coordinate(seller?.latitude);
  const longitude = coordinate(seller?.longitude);
  if (latitude === null || longitude === null) return null;
  if (latitude === 0 && longitude === 0) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LONGITUDE_SPAN };
};
