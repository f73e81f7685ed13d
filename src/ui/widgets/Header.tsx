import { Divider, Icon, Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { themedStyles, useThemeColors } from '@/theme/themeColors';
import { typeScale } from '@/theme/typeScale';

export interface HeaderProps {
  title: string;
  /** Without it the bar has no back arrow. */
  onBackPress?: () => void;
  /** A control at the other edge (an options button). */
  end?: ReactNode;
}

const ARROW = 24;

/** A screen's title bar: the title centred, an optional back arrow at the left edge. */
export const Header = ({ title, onBackPress, end }: HeaderProps) => {
  const { t } = useTranslation();
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {onBackPress ? (
          <Pressable
            onPress={onBackPress}
            style={styles.back}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.back')}
            testID="header-back"
          >
            <Icon name="arrow-back" fill={colors.textStrong} style={styles.arrow} />
          </Pressable>
        ) : null}
        {end ? <View style={styles.end}>{end}</View> : null}
      </View>
      <Divider />
    </View>
  );
};

const EDGE = 16;

const useStyles = themedStyles((colors) => ({
  root: { backgroundColor: colors.surface },
  bar: { height: 56, justifyContent: 'center', backgroundColor: colors.surface },
  // Room for the arrow on both sides keeps the title centred on the bar and clear of it.
  title: {
    marginHorizontal: EDGE + ARROW + 8,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: typeScale.title,
    color: colors.textStrong,
  },
  back: { position: 'absolute', left: EDGE, top: 0, bottom: 0, justifyContent: 'center' },
  arrow: { width: ARROW, height: ARROW },
  end: { position: 'absolute', right: EDGE, top: 0, bottom: 0, justifyContent: 'center' },
}));
