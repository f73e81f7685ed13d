import { Platform, type TextStyle } from 'react-native';

/**
 * For a kit input's text: its field shows the focus in the app's colours, so the browser's own
 * rectangle, drawn inside the rounded field, is left out.
 */
export const noBrowserOutline = (
  Platform.OS === 'web' ? { outlineStyle: 'none' } : {}
) as TextStyle;
