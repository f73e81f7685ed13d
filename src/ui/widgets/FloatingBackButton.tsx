/*
 * Draws a round back button over a screen's content and leaves the navigation to its caller
 * through onPress. Colours come from the current theme, and the translated label names the
 * icon-only button for screen readers.
 */
import { Icon } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { themedStyles, useThemeColors } from '@/theme/themeColors';

export interface FloatingBackButtonProps {
  onPress: () => void;
}

/**
 * Half of it is the corner radius, which makes the square a circle; the 28-wide arrow leaves (40 -
 * 28) / 2 = 6 on each side.
 */
const SIZE = 40;

/** A round back button floating at the top-left corner of a screen without title bar. */
export const FloatingBackButton = ({ onPress }: FloatingBackButtonProps) => {
  const { t } = useTranslation();
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      testID="floating-back"
    >
      <Icon name="arrow-back" fill={colors.onAccent} style={styles.arrow} />
    </Pressable>
  );
};

const useStyles = themedStyles((colors) => ({
  button: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    elevation: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 28, height: 28 },
}));
