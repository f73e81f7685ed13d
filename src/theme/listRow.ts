import type { ViewStyle } from 'react-native';

import { spacing } from './spacing';

/** A row of a vertical list: its parts side by side, centred, at the list's margins. */
export const listRow = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.l,
  paddingVertical: 10,
} as const satisfies ViewStyle;
