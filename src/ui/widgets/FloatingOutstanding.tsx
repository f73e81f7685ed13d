import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/palette';
import { typeScale } from '@/theme/typeScale';

/** The featured mark floating at the top-right corner; its text is the same in every language. */
export const FloatingOutstanding = () => (
  <View style={styles.pill} pointerEvents="none" testID="featured-mark">
    <Text style={styles.text} numberOfLines={1}>
      Destacado
    </Text>
  </View>
);

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 10,
    elevation: 10,
    width: 100,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: typeScale.body, lineHeight: 20, color: colors.black },
});
