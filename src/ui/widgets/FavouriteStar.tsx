import { Icon } from '@ui-kitten/components';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';

export const STAR_ON = colors.starOn;
export const STAR_OFF = colors.starOff;

interface Props {
  isFavourite: boolean;
  size: number;
  onPress: () => void;
  testID?: string;
}

/** The star at the end of a tile's price row. */
export const FavouriteStar = ({ isFavourite, size, onPress, testID }: Props) => (
  <Pressable
    onPress={onPress}
    hitSlop={10}
    style={styles.touch}
    testID={testID}
    accessibilityRole="checkbox"
    aria-checked={isFavourite}
  >
    <Icon
      name={isFavourite ? 'star' : 'star-outline'}
      fill={isFavourite ? STAR_ON : STAR_OFF}
      style={{ width: size, height: size }}
    />
  </Pressable>
);

const styles = StyleSheet.create({
  touch: { marginLeft: spacing.xs },
});
