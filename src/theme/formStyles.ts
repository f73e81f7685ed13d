import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { CONTENT_MAX_WIDTH } from './tileLayout';

/** The account screens' shared layout: a centred column of fields under the logo. */
export const formStyles = StyleSheet.create({
  root: { flex: 1 },
  body: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  logo: { width: '100%', height: 140, marginVertical: 12 },
  field: { marginBottom: 12 },
  // The field's own border shows the focus; browsers would add an outline of their own.
  text: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle,
  button: { marginTop: 8 },
  footer: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    padding: 16,
  },
});
