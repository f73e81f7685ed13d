import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { Identifier } from '@/shared/identifier';
import { colors } from '@/theme/palette';
import { typeScale } from '@/theme/typeScale';
import { AnnouncementPicture } from '@/ui/widgets/AnnouncementPicture';
import { FavouriteStar } from '@/ui/widgets/FavouriteStar';
import { PlainText } from '@/ui/widgets/PlainText';
import { hasPrice, priceLine } from '@/ui/widgets/priceLine';
import { SaleRibbon } from '@/ui/widgets/SaleRibbon';

/** The filter results' card picture height; the other tiles have a square picture. */
export const CARD_PICTURE_HEIGHT = 150;

/**
 * `grid`, `featured` and `recent` (home screen): a square picture with rounded corners, the price row and
 * the title under it. `card` (filter results): a white card with a shadow, the picture across it.
 */
export type TileKind = 'grid' | 'featured' | 'recent' | 'card';

interface Props {
  announcement: AnnouncementEntity;
  /** The star's state when it is not the record's own mark (a list of favourites only). */
  isFavourite?: boolean;
  width: number;
  kind: TileKind;
  onPress: (announcement: AnnouncementEntity) => void;
  onFavourite: (announcement: AnnouncementEntity) => void;
}

// The browser journeys and the tests find tiles, pictures and stars by these.
const testIDs = (kind: TileKind, id: Identifier) => {
  switch (kind) {
    case 'grid':
      return { tile: 'announcement-tile', picture: `tile-${id}`, star: `star-${id}` };
    case 'featured':
      return { tile: 'featured-tile', picture: `featured-tile-${id}`, star: `featured-star-${id}` };
    case 'recent':
      return { tile: 'recent-tile', picture: `recent-tile-${id}`, star: `recent-star-${id}` };
    case 'card':
      return { tile: `result-${id}`, picture: undefined, star: `star-${id}` };
  }
};

/** An announcement in a list: its first picture, the price row with the star, the title. */
export const AnnouncementTile = memo(function AnnouncementTile({
  announcement,
  isFavourite = announcement.isFavourite,
  width,
  kind,
  onPress,
  onFavourite,
}: Props) {
  const ids = testIDs(kind, announcement.id);
  const card = kind === 'card';
  return (
    <Pressable
      onPress={() => onPress(announcement)}
      style={({ pressed }) => [card && styles.card, { width }, pressed && styles.pressed]}
      testID={ids.tile}
      accessibilityRole="button"
    >
      <View>
        <AnnouncementPicture
          announcement={announcement}
          width={width}
          height={card ? CARD_PICTURE_HEIGHT : width}
          style={card ? styles.cardPicture : styles.picture}
          testID={ids.picture}
        />
        <SaleRibbon saleState={announcement.saleState} testID={`ribbon-${announcement.id}`} />
      </View>
      <View style={card && styles.cardBody}>
        <View style={card ? styles.cardPriceRow : styles.priceRow}>
          <PlainText style={styles.price} numberOfLines={1}>
            {priceLine(announcement)}
          </PlainText>
          <FavouriteStar
            isFavourite={isFavourite}
            size={card ? 24 : 20}
            onPress={() => onFavourite(announcement)}
            testID={ids.star}
          />
        </View>
        {hasPrice(announcement) ? (
          <PlainText style={[styles.title, card && styles.cardTitle]} numberOfLines={1}>
            {announcement.title}
          </PlainText>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  picture: { borderRadius: 8, backgroundColor: colors.pictureBackdrop },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { flex: 1, fontSize: typeScale.large, fontWeight: 'bold' },
  title: { fontSize: typeScale.small, color: colors.tileTitle, marginTop: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardPicture: { backgroundColor: colors.pictureBackdrop },
  cardBody: { paddingHorizontal: 10, paddingBottom: 10 },
  cardPriceRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginTop: -6 },
});
