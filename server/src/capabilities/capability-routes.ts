import type { FastifyInstance } from 'fastify';

import type { Feature } from './features.ts';

/**
 * Lists what the app may offer: the features whose routes are registered, less those the
 * setting holds back (`null` holds back none).
 */
export function capabilityRoutes(
  app: FastifyInstance,
  served: readonly Feature[],
  allowed: readonly Feature[] | null,
): void {
  const features = served.filter((f) => allowed === null || allowed.includes(f));
  app.get('/capabilities', async () => ({ success: true, features }));
}
