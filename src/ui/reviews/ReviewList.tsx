/*
 * Draws the reviews held for one user as rows with dividers between them, and a button that asks
 * for more. Order and paging come from the store's record: rows appear as held, without sorting
 * here, and the button calls back to the parent, which has to load the next page.
 */
import { Button, Divider, Text } from '@ui-kitten/components';
import dayjs from 'dayjs';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ReviewEntity } from '@/domain/entities/ReviewEntity';
import type { UserReviews } from '@/store/slices/reviewsSlice';
import { RatingStars } from '@/ui/widgets/RatingStars';

interface Props {
  /**
   * Undefined draws nothing at all, while a record with no reviews still draws the empty
   * container.
   */
  held: UserReviews | undefined;
  /**
   * Called from a button that is disabled while the record is loading, so one page is not asked
   * for twice.
   */
  onMore: () => void;
}

/**
 * A reviewer without a name leaves an empty text that still fills the row, keeping the date at the
 * right edge. The date is formatted in the device's time zone, day first.
 */
const ReviewRow = ({ review }: { review: ReviewEntity }) => (
  <View style={styles.row} testID={`review-${review.id}`}>
    <View style={styles.top}>
      <Text category="s1" style={styles.name} numberOfLines={1} testID="review-reviewer">
        {review.reviewer.name ?? ''}
      </Text>
      <Text appearance="hint" category="c1" testID="review-date">
        {dayjs(review.date).format('DD/MM/YYYY')}
      </Text>
    </View>
    <RatingStars value={review.stars} size={16} testID="review-row-stars" />
    {review.text ? (
      <Text style={styles.text} testID="review-text">
        {review.text}
      </Text>
    ) : null}
    <Text appearance="hint" category="c1" numberOfLines={1} testID="review-announcement">
      {review.announcementTitle}
    </Text>
  </View>
);

/** The reviews of a user, newest first, with "Ver más" while there may be more. */
export const ReviewList = ({ held, onMore }: Props) => {
  const { t } = useTranslation();
  if (held === undefined) return null;
  return (
    <View testID="review-list">
      {held.reviews.map((review, index) => (
        <Fragment key={String(review.id)}>
          {index > 0 ? <Divider /> : null}
          <ReviewRow review={review} />
        </Fragment>
      ))}
      {!held.isLastPage && held.reviews.length > 0 ? (
        <Button appearance="ghost" onPress={onMore} disabled={held.loading} testID="reviews-more">
          {t('sale.btn_moreReviews')}
        </Button>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '700' },
  text: { lineHeight: 20 },
});
