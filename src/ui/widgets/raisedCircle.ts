import type { ViewStyle } from 'react-native';

import type { ThemeColors } from '@/theme/palette';

/** A disc raised over the content, holding one centred thing: a strip's arrow, a spinner. */
export const raisedCircle = (
  size: number,
  colors: Pick<ThemeColors, 'surface' | 'shadow'>,
): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: colors.surface,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
});
