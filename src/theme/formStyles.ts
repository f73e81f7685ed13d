import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { spacing } from './spacing';
import { CONTENT_MAX_WIDTH } from './tileLayout';

/** The account screens' shared layout: a centred column of fields under the logo. */
export const formStyles = StyleSheet.create({
  root: { flex: 1 },
  body: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  logo: { width: '100%', height: 140, marginVertical: spacing.m },
  field: { marginBottom: spacing.m },
  // The field's own border shows the focus; browsers would add an outline of their own.
  text: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle,
  button: { marginTop: spacing.s },
  footer: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    padding: spacing.l,
  },
});
