/*
 * Draws one announcement as a pressable tile with a nested, separately pressable star. Both
 * presses hand the whole record back to the parent, and the tile keeps no state: the star's look
 * comes from `isFavourite` alone. Because the component is memoised, it redraws when a prop's
 * identity changes, so parents should pass stable handlers to benefit from it.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';

import { AnnouncementPicture } from '@/ui/widgets/AnnouncementPicture';
import { FavouriteStar } from '@/ui/widgets/FavouriteStar';
import { hasPrice, priceLine } from '@/ui/widgets/priceLine';

interface Props {
  announcement: AnnouncementEntity;
  /** Passed apart from the record so a flipped star redraws the tile. */
  isFavourite: boolean;
  /**
   * Also used as the picture's height, which keeps it square.
   */
  width: number;
  /** Grid tiles and featured tiles are told apart in the browser and in tests. */
  kind: 'announcement' | 'featured';
  onPress: (announcement: AnnouncementEntity) => void;
  /**
   * Called from the star, with the same record that `onPress` receives.
   */
  onFavourite: (announcement: AnnouncementEntity) => void;
}

/** Home grid and featured strip tile: square picture, price row with the star, title. */
export const GridTile = memo(function GridTile({
  announcement,
  isFavourite,
  width,
  kind,
  onPress,
  onFavourite,
}: Props) {
  // Without a price the title row is left out, so such a tile is one line shorter.
  const priced = hasPrice(announcement);
  // Record 5 gets `featured-tile-5` and `featured-star-5` in the strip but `tile-5` and `star-5`
  // in the grid, so one record shown in both places keeps distinct ids.
  const prefix = kind === 'featured' ? 'featured-' : '';
  return (
    <Pressable
      onPress={() => onPress(announcement)}
      style={({ pressed }) => [{ width }, pressed && styles.pressed]}
      testID={`${kind}-tile`}
      accessibilityRole="button"
    >
      <AnnouncementPicture
        announcement={announcement}
        width={width}
        height={width}
        style={styles.picture}
        testID={`${prefix}tile-${String(announcement.id)}`}
      />
      <View style={styles.priceRow}>
        <Text style={styles.price} numberOfLines={1}>
          {priceLine(announcement)}
        </Text>
        <FavouriteStar
          isFavourite={isFavourite}
          size={20}
          onPress={() => onFavourite(announcement)}
          testID={`${prefix}star-${String(announcement.id)}`}
        />
      </View>
      {priced ? (
        <Text style={styles.title} numberOfLines={1}>
          {String(announcement.title)}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The price takes the row's spare width, which pushes the star to the right edge and cuts a long
 * price to one line.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  picture: { borderRadius: 8, backgroundColor: '#EEF0F3' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  title: { fontSize: 14, color: '#5C6470', marginTop: 1 },
});
