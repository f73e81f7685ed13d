import { Icon } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/palette';

import { oneDecimal } from './oneDecimal';

const STARS = [1, 2, 3, 4, 5] as const;

interface Props {
  /** 0 for none chosen yet; an average is drawn to the nearest whole star. */
  value: number;
  /** Makes the stars a choice: each is a radio button reached by Tab and pressed with Enter. */
  onChange?: (stars: number) => void;
  size?: number;
  testID?: string;
}

/** One to five stars, to show a rating or to choose one. */
export const RatingStars = ({ value, onChange, size = 20, testID }: Props) => {
  const { t, i18n } = useTranslation();
  const spoken = (stars: number | string) => `${stars} ${t('sale.lbl_starsOf')}`;
  const drawn = Math.round(value);
  const star = (n: number) => (
    <Icon
      name={n <= drawn ? 'star' : 'star-outline'}
      fill={n <= drawn ? colors.starOn : colors.starOff}
      style={{ width: size, height: size }}
    />
  );
  if (!onChange) {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={spoken(
          Number.isInteger(value) ? String(value) : oneDecimal(value, i18n.language),
        )}
        testID={testID}
      >
        {STARS.map((n) => (
          <View key={n}>{star(n)}</View>
        ))}
      </View>
    );
  }
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('sale.lbl_rating')}
      testID={testID}
    >
      {STARS.map((n) => (
        <Pressable
          key={n}
          onPress={() => onChange(n)}
          accessibilityRole="radio"
          accessibilityLabel={spoken(n)}
          accessibilityState={{ checked: n === value }}
          aria-checked={n === value}
          hitSlop={4}
          style={styles.choice}
          testID={testID === undefined ? undefined : `${testID}-${n}`}
        >
          {star(n)}
        </Pressable>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { padding: 4, borderRadius: 4 },
});
