import * as eva from '@eva-design/eva';

import { palette } from './palette';

export const theme = { ...eva.light, ...palette };
