/** What a backend may offer beyond the app's first version, as `GET /api/capabilities` names it. */
export type Feature =
  | 'announcement-by-id'
  | 'sale-state'
  | 'reviews'
  | 'blocking'
  | 'user-reports'
  | 'saved-searches'
  | 'price-alerts'
  | 'sorting'
  | 'recently-viewed';
