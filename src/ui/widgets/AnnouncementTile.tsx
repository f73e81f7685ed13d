import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { Identifier } from '@/shared/identifier';
import { themedStyles } from '@/theme/themeColors';
import { typeScale } from '@/theme/typeScale';
import { AnnouncementPicture } from '@/ui/widgets/AnnouncementPicture';
import { FavouriteStar } from '@/ui/widgets/FavouriteStar';
import { PlainText } from '@/ui/widgets/PlainText';
import { hasPrice, priceLine } from '@/ui/widgets/priceLine';
import { SaleRibbon } from '@/ui/widgets/SaleRibbon';

/** The filter results' card picture height; the other tiles have a square picture. */
export const CARD_PICTURE_HEIGHT = 150;

const ROW_HEIGHT = 28;
const ROW_MARGIN = 6;
const CARD_ROW_HEIGHT = 44;
const CARD_TITLE_PULL = -6;
const CARD_PADDING = 10;
// A set line height keeps every tile of a kind the same height, so a grid knows its rows'.
const TITLE_LINE = 18;
const TITLE_MARGIN = 1;

/** A tile's height at `width`: with or without a title, every tile of a kind is this high. */
export const tileHeight = (kind: TileKind, width: number): number =>
  kind === 'card'
    ? CARD_PICTURE_HEIGHT + CARD_ROW_HEIGHT + CARD_TITLE_PULL + TITLE_LINE + CARD_PADDING
    : width + ROW_MARGIN + ROW_HEIGHT + TITLE_MARGIN + TITLE_LINE;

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
  const styles = useStyles();
  const ids = testIDs(kind, announcement.id);
  const card = kind === 'card';
  const pictureHeight = card ? CARD_PICTURE_HEIGHT : width;
  const price = priceLine(announcement);
  // The star sits over the price row rather than inside the tile's button: a control inside
  // another is neither reachable nor announced on its own.
  return (
    <View style={[card && styles.card, { width, minHeight: tileHeight(kind, width) }]}>
      <Pressable
        onPress={() => onPress(announcement)}
        style={({ pressed }) => pressed && styles.pressed}
        testID={ids.tile}
        accessibilityRole="button"
      >
        <View>
          <AnnouncementPicture
            announcement={announcement}
            width={width}
            height={pictureHeight}
            style={card ? styles.cardPicture : styles.picture}
            testID={ids.picture}
          />
          <SaleRibbon saleState={announcement.saleState} testID={`ribbon-${announcement.id}`} />
        </View>
        <View style={card && styles.cardBody}>
          <View style={card ? styles.cardPriceRow : styles.priceRow}>
            <PlainText style={styles.price} numberOfLines={1}>
              {price}
            </PlainText>
          </View>
          {hasPrice(announcement) ? (
            <PlainText style={[styles.title, card && styles.cardTitle]} numberOfLines={1}>
              {announcement.title}
            </PlainText>
          ) : null}
        </View>
      </Pressable>
      <View
        style={[card ? styles.cardStarSlot : styles.starSlot, { top: pictureHeight }]}
        pointerEvents="box-none"
      >
        <FavouriteStar
          isFavourite={isFavourite}
          size={card ? 24 : 20}
          onPress={() => onFavourite(announcement)}
          testID={ids.star}
        />
      </View>
    </View>
  );
});

// Room kept at the row's end for the star drawn over it.
const STAR_ROOM = 36;

const useStyles = themedStyles((colors) => ({
  pressed: { opacity: 0.7 },
  picture: { borderRadius: 8, backgroundColor: colors.pictureBackdrop },
  priceRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ROW_MARGIN,
    paddingEnd: STAR_ROOM,
  },
  starSlot: {
    position: 'absolute',
    end: 0,
    height: ROW_HEIGHT,
    marginTop: ROW_MARGIN,
    justifyContent: 'center',
  },
  price: { flex: 1, fontSize: typeScale.large, fontWeight: 'bold' },
  title: {
    fontSize: typeScale.small,
    lineHeight: TITLE_LINE,
    color: colors.tileTitle,
    marginTop: TITLE_MARGIN,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardPicture: { backgroundColor: colors.pictureBackdrop },
  cardBody: { paddingHorizontal: 10, paddingBottom: CARD_PADDING },
  cardPriceRow: {
    height: CARD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: STAR_ROOM,
  },
  cardStarSlot: { position: 'absolute', end: 6, height: CARD_ROW_HEIGHT, justifyContent: 'center' },
  cardTitle: { marginTop: CARD_TITLE_PULL },
}));
