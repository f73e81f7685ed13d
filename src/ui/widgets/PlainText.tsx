import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '@/theme/palette';
import { typeScale } from '@/theme/typeScale';

/**
 * The kit's paragraph text (its size, weight, font and colour) drawn by the platform's own text.
 * A grid mounts and drops tiles as it scrolls, and for a tile's two lines the kit's style lookup
 * on every render cost more than the rest of the tile.
 */
export const PlainText = ({ style, ...props }: TextProps) => (
  <Text {...props} style={[styles.paragraph, style]} />
);

const styles = StyleSheet.create({
  paragraph: {
    color: colors.text,
    fontFamily: 'System',
    fontSize: typeScale.body,
    fontWeight: '400',
    textAlign: 'left',
  },
});
