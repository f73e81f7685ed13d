/*
 * Turns a rating record into one of three results: nothing, a hint that there are no reviews yet,
 * or a wrapping row whose number and stars come from the same average.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RatingEntity } from '@/domain/entities/RatingEntity';

import { oneDecimal } from './oneDecimal';
import { RatingStars } from './RatingStars';
import { useFeature } from './useFeature';

interface Props {
  rating: RatingEntity | null | undefined;
  testID: string;
}

/** The average (one decimal) with its stars and the count; nothing without reviews served. */
export const RatingSummary = ({ rating, testID }: Props) => {
  const { t, i18n } = useTranslation();
  const served = useFeature('reviews');
  // Stays below both hooks, since React needs the same hooks to run on every render.
  if (!served || !rating) return null;
  if (rating.average === null || rating.count === 0) {
    return (
      <Text appearance="hint" category="c1" testID={testID}>
        {t('sale.txt_noReviews')}
      </Text>
    );
  }
  // The average is a number from here on. In English 4.5 is written 4.5 beside five full stars,
  // because RatingStars rounds it to 5.
  return (
    <View style={styles.row} testID={testID}>
      <Text category="s2" style={styles.average} testID={`${testID}-average`}>
        {oneDecimal(rating.average, i18n.language)}
      </Text>
      <RatingStars value={rating.average} size={16} />
      <Text appearance="hint" category="c1" testID={`${testID}-count`}>
        {`${t('sale.txt_ratingCount')} ${rating.count}`}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  average: { fontWeight: '700' },
});
