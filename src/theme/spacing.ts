/**
 * The steps of the layout grid that margins, paddings and gaps are taken from. The few nudges
 * between steps (6, 10, 14) stay written where they are drawn.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 48,
} as const;
