import * as eva from '@eva-design/eva';

import type { ColorScheme } from './colorScheme';
import { palette, schemeColors } from './palette';

// A filled button under the mouse: the kit lightens it to the 400 shade, under which its white
// text reads at 3.8:1 (danger) or 4.3:1 (brand); a darker shade keeps it readable.
const hovered = {
  'color-primary-hover': '$color-primary-600',
  'color-danger-hover': '$color-danger-600',
};

/**
 * The kit's light and dark themes with the brand palette laid over them. On dark backgrounds
 * the kit's primary and danger texts take lighter tints. Hints, and the text of a field that
 * cannot be changed (the own e-mail), take a grey that stays readable on either.
 */
export const kitThemes: Readonly<Record<ColorScheme, Record<string, string>>> = {
  light: {
    ...eva.light,
    ...palette,
    ...hovered,
    'text-hint-color': schemeColors.light.hint,
    'text-disabled-color': schemeColors.light.hint,
  },
  dark: {
    ...eva.dark,
    ...palette,
    ...hovered,
    'text-hint-color': schemeColors.dark.hint,
    'text-disabled-color': schemeColors.dark.hint,
    'text-primary-color': '$color-primary-200',
    'text-primary-focus-color': '$color-primary-100',
    'text-primary-hover-color': '$color-primary-100',
    'text-primary-active-color': '$color-primary-300',
    'text-danger-color': '$color-danger-200',
    'text-danger-focus-color': '$color-danger-100',
    'text-danger-hover-color': '$color-danger-100',
    'text-danger-active-color': '$color-danger-300',
  },
};
