/*
 * Draws one search result as a pressable card of a given width and a fixed picture height. It
 * holds no state: a press on the card or on its star goes to the parent's callbacks with the whole
 * record, and the new star state comes back through the props. Being memoized, it redraws when a
 * prop changes identity or value.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { AnnouncementPicture } from '@/ui/widgets/AnnouncementPicture';
import { FavouriteStar } from '@/ui/widgets/FavouriteStar';
import { hasPrice, priceLine } from '@/ui/widgets/priceLine';

/**
 * Exported so that code outside can count on the same picture height that the card uses.
 */
export const RESULT_PICTURE_HEIGHT = 150;

interface Props {
  announcement: AnnouncementEntity;
  /** Passed apart from the record so a flipped star redraws the card. */
  isFavourite: boolean;
  /**
   * Sets both the card's and the picture's width, so the picture spans the card from edge to edge.
   */
  width: number;
  /**
   * Receives the record, so one function can serve each tile of a list. It should keep its
   * identity between renders, as `onFavourite` should, or `memo` has nothing to skip.
   */
  onPress: (announcement: AnnouncementEntity) => void;
  onFavourite: (announcement: AnnouncementEntity) => void;
}

/** A white card: full-width picture, price row with the star, title. */
export const ResultTile = memo(function ResultTile({
  announcement,
  isFavourite,
  width,
  onPress,
  onFavourite,
}: Props) {
  // Without a price the title line is left out, and the line made by `priceLine` is the card's
  // only text.
  return (
    <Pressable
      onPress={() => onPress(announcement)}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
      testID={`result-${String(announcement.id)}`}
      accessibilityRole="button"
    >
      <AnnouncementPicture
        announcement={announcement}
        width={width}
        height={RESULT_PICTURE_HEIGHT}
        style={styles.picture}
      />
      <View style={styles.body}>
        <View style={styles.priceRow}>
          <Text style={styles.price} numberOfLines={1}>
            {priceLine(announcement)}
          </Text>
          <FavouriteStar
            isFavourite={isFavourite}
            size={24}
            onPress={() => onFavourite(announcement)}
            testID={`star-${String(announcement.id)}`}
          />
        </View>
        {hasPrice(announcement) ? (
          <Text style={styles.title} numberOfLines={1}>
            {String(announcement.title)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The price row is a fixed 44 high, and the title's negative margin draws it 6 back into that row
 * to close the space under the price. `overflow` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#1A2233',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.75 },
  picture: { backgroundColor: '#EEF0F3' },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  priceRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  title: { fontSize: 14, color: '#5C6470', marginTop: -6 },
});
