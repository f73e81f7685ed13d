/*
 * Wraps the browser's callback-style geolocation in a promise and turns its failures into the
 * contract's error shape.
 */
import type { LocationService, PositionError } from './contract';

/**
 * Names for the browser's numeric failure codes: 3 becomes TIMEOUT, the same code the native
 * service uses. A number not listed is passed on as it is.
 */
const codes: Record<number, string> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

export const location: LocationService = {
  getCurrentPosition: ({ enableHighAccuracy, timeout }) =>
    new Promise((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would throw.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        const error: PositionError = {
          code: 'UNAVAILABLE',
          message: 'Geolocation is not available',
        };
        reject(error);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (failure) => {
          const error: PositionError = {
            code: codes[failure.code] ?? failure.code,
            message: failure.message,
          };
          reject(error);
        },
        { enableHighAccuracy, timeout },
      );
    }),
};
