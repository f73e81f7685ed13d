import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { spacing } from '@/theme/spacing';
import {
  FEATURED_GAP,
  FEATURED_STRIP_HEIGHT,
  FEATURED_TILE_WIDTH,
  LAYOUT_WIDTH,
} from '@/theme/tileLayout';
import { AnnouncementTile } from '@/ui/widgets/AnnouncementTile';
import { HorizontalStrip } from '@/ui/widgets/HorizontalStrip';
import { keyOf } from '@/ui/widgets/listKey';

/** Tiles drawn at a time: a strip's width of them and a couple more to swipe into. */
export const FEATURED_BATCH = Math.ceil(LAYOUT_WIDTH / (FEATURED_TILE_WIDTH + FEATURED_GAP)) + 2;

interface Props {
  featured: AnnouncementEntity[];
  /** The recently viewed strip draws the same tiles under its own test ids. */
  kind?: 'featured' | 'recent';
  onPress: (announcement: AnnouncementEntity) => void;
  onFavourite: (announcement: AnnouncementEntity) => void;
}

/**
 * The featured announcements in the slice's order. Up to 40 of them, of which a screen shows
 * four: the strip draws a batch and the next one as the view nears the end, so the first screen
 * neither builds nor downloads pictures for tiles nobody has swiped to.
 */
export const FeaturedStrip = ({ featured, kind = 'featured', onPress, onFavourite }: Props) => {
  const [drawn, setDrawn] = useState(FEATURED_BATCH);
  const drawMore = useCallback(
    () => setDrawn((now) => (now < featured.length ? now + FEATURED_BATCH : now)),
    [featured.length],
  );
  return (
    <HorizontalStrip
      style={styles.strip}
      arrowCentre={FEATURED_TILE_WIDTH / 2}
      contentContainerStyle={styles.content}
      onNearEnd={drawMore}
      testID={`${kind}-strip`}
    >
      {featured.slice(0, drawn).map((item, index) => (
        <AnnouncementTile
          key={keyOf(item, index)}
          announcement={item}
          width={FEATURED_TILE_WIDTH}
          kind={kind}
          onPress={onPress}
          onFavourite={onFavourite}
        />
      ))}
    </HorizontalStrip>
  );
};

const styles = StyleSheet.create({
  strip: { height: FEATURED_STRIP_HEIGHT },
  content: { paddingHorizontal: spacing.l, gap: FEATURED_GAP, alignItems: 'flex-start' },
});
