/*
 * Spreads the palette last, so its entries replace the kit's.
 */
import * as eva from '@eva-design/eva';

import { palette } from '@/shared/palette';

export const theme = { ...eva.light, ...palette };
