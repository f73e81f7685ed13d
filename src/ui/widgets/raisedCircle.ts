import type { ViewStyle } from 'react-native';

import { colors } from '@/theme/palette';

/** A white disc raised over the content, holding one centred thing: a strip's arrow, a spinner. */
export const raisedCircle = (size: number): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
});
