/** The optional features the app offers only when the backend lists them. */
export type Feature = 'sale-state' | 'reviews' | 'blocking' | 'user-reports';
