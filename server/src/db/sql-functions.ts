/*
 * Makes distanceKm callable from SQL as distance_km on the given connection; a null coordinate
 * gives null, since Number(null) would count as 0 degrees.
 */
import type Database from 'better-sqlite3';
import { distanceKm } from '../geo/distance.ts';

export function registerSqlFunctions(db: Database.Database): void {
  db.function('distance_km', { deterministic: true }, (lat1, lng1, lat2, lng2) => {
    if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) return null;
    return distanceKm(Number(lat1), Number(lng1), Number(lat2), Number(lng2));
  });
}
