const EARTH_RADIUS_KM = 6371.0088;
const RAD = Math.PI / 180;

/** Great-circle distance (haversine) in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLng = (lng2 - lng1) * RAD;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface Box {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/**
 * A latitude/longitude box that holds every point within `km` of the centre.
 * Near the poles, or when the radius spans the antimeridian, it widens to all longitudes.
 */
export function boundingBox(lat: number, lng: number, km: number): Box {
  const dLat = km / (EARTH_RADIUS_KM * RAD);
  const minLat = Math.max(-90, lat - dLat);
  const maxLat = Math.min(90, lat + dLat);
  const cos = Math.cos(Math.max(Math.abs(minLat), Math.abs(maxLat)) * RAD);
  const dLng = cos > 1e-9 ? dLat / cos : 360;
  if (dLng >= 180 || lng - dLng < -180 || lng + dLng > 180) {
    return { minLat, maxLat, minLng: -180, maxLng: 180 };
  }
  return { minLat, maxLat, minLng: lng - dLng, maxLng: lng + dLng };
}

/**
 * A distance in kilometres that no point of the box is nearer than: the haversine of the smallest
 * latitude and longitude gaps, with the longitude term weighted by the box's smallest cosine.
 * Slightly lowered so that rounding never puts it above a distance computed for a point inside.
 */
export function boxDistanceFloorKm(lat: number, lng: number, box: Box): number {
  const dLat = lat < box.minLat ? box.minLat - lat : lat > box.maxLat ? lat - box.maxLat : 0;
  let dLng = 0;
  if (lng < box.minLng || lng > box.maxLng) {
    const gap = (edge: number) => {
      const d = Math.abs(lng - edge) % 360;
      return Math.min(d, 360 - d);
    };
    dLng = Math.min(gap(box.minLng), gap(box.maxLng));
  }
  if (dLat === 0 && dLng === 0) return 0;
  const clamp = (v: number) => Math.max(-90, Math.min(90, v)) * RAD;
  const cosBox = Math.max(0, Math.min(Math.cos(clamp(box.minLat)), Math.cos(clamp(box.maxLat))));
  const a =
    Math.sin((dLat * RAD) / 2) ** 2 +
    Math.cos(lat * RAD) * cosBox * Math.sin((dLng * RAD) / 2) ** 2;
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
  return km * (1 - 1e-9) - 1e-9;
}
