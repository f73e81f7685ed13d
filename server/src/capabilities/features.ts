/** The features beyond the app's first version that this backend may serve. */
export const FEATURES = [
  'sale-state',
  'reviews',
  'blocking',
  'user-reports',
  'saved-searches',
  'price-alerts',
  'sorting',
  'announcement-by-id',
  'recently-viewed',
] as const;

export type Feature = (typeof FEATURES)[number];

export function isFeature(name: string): name is Feature {
  return (FEATURES as readonly string[]).includes(name);
}
