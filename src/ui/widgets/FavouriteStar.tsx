import { Icon } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/theme/spacing';
import { useThemeColors } from '@/theme/themeColors';

interface Props {
  isFavourite: boolean;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The star of an announcement: a checkbox named for what a press does, checked while a favourite. */
export const FavouriteStar = ({ isFavourite, size, onPress, style, testID }: Props) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={[styles.touch, style]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={t(isFavourite ? 'a11y.favourite_remove' : 'a11y.favourite_add')}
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
  // Room around the icon: a pointer's target is at least 24 px even for a 20 px star.
  touch: { marginLeft: spacing.xs, padding: spacing.xs },
});
