import { Icon } from '@ui-kitten/components';
import { Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/theme/spacing';
import { useThemeColors } from '@/theme/themeColors';

interface Props {
  isFavourite: boolean;
  size: number;
  onPress: () => void;
  testID?: string;
}

/** The star at the end of a tile's price row. */
export const FavouriteStar = ({ isFavourite, size, onPress, testID }: Props) => {
  const colors = useThemeColors();
  return (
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
        fill={isFavourite ? colors.starOn : colors.starOff}
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  touch: { marginLeft: spacing.xs },
});
