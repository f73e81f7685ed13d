import type { ViewStyle } from 'react-native';

import { READING_MAX_WIDTH } from './tileLayout';

/** Lists and documents on a wide window: a centred column of reading width, the window below. */
export const readingColumn: ViewStyle = {
  width: '100%',
  maxWidth: READING_MAX_WIDTH,
  alignSelf: 'center',
};
