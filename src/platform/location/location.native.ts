/*
 * Asks for permission, then for one position, and rejects with a code and message when permission
 * is refused or time runs out.
 */
import * as ExpoLocation from 'expo-location';

import type { LocationService, PositionError } from './contract';

const positionError = (code: string, message: string): PositionError => ({ code, message });

/**
 * Whichever settles first wins. The timeout does not cancel the work; its late result is simply
 * ignored, as a promise settles once.
 */
const withTimeout = <T>(work: Promise<T>, ms: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(positionError('TIMEOUT', 'Location request timed out')),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

export const location: LocationService = {
  async getCurrentPosition({ enableHighAccuracy, timeout }) {
    const permission = await ExpoLocation.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') {
      throw positionError('PERMISSION_DENIED', 'Location permission not granted');
    }
    const accuracy = enableHighAccuracy
      ? ExpoLocation.Accuracy.High
      : ExpoLocation.Accuracy.Balanced;
    // The limit, in milliseconds, covers only the fix: time spent on the permission dialog does
    // not count.
    const fix = await withTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy }), timeout);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
