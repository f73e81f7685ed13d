import { Divider, Text } from '@ui-kitten/components';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { spacing } from '@/theme/spacing';
import { FEATURED_STRIP_HEIGHT } from '@/theme/tileLayout';

import { FeaturedStrip } from './FeaturedStrip';

interface Props {
  featured: AnnouncementEntity[];
  /** Opened on this device, newest first; no section while empty. */
  recent: AnnouncementEntity[];
  /** While false the featured section's place is kept empty, so the grid does not jump. */
  featuredLoaded: boolean;
  onPress: (announcement: AnnouncementEntity) => void;
  onRecentPress: (announcement: AnnouncementEntity) => void;
  onFavourite: (announcement: AnnouncementEntity) => void;
}

/** Above the grid: the featured strip (when there is one), the recently viewed one, the nearby title. */
export const HomeListHeader = memo(function HomeListHeader({
  featured,
  featuredLoaded,
  recent,
  onPress,
  onRecentPress,
  onFavourite,
}: Props) {
  const { t } = useTranslation();
  return (
    <View>
      {featured.length > 0 ? (
        <View testID="featured-section">
          <Text category="h6" style={styles.title} testID="featured-title">
            {t('sukanoAppTitles.title_announcements_featured')}
          </Text>
          <Divider style={styles.divider} />
          <FeaturedStrip featured={featured} onPress={onPress} onFavourite={onFavourite} />
        </View>
      ) : featuredLoaded ? null : (
        <View testID="featured-placeholder" aria-hidden>
          <Text category="h6" style={styles.title}>
            {NO_BREAK_SPACE}
          </Text>
          <Divider style={[styles.divider, styles.unseen]} />
          <View style={styles.strip} />
        </View>
      )}
      {recent.length > 0 ? (
        <View testID="recent-section">
          <Text category="h6" style={styles.title} testID="recent-title" accessibilityRole="header">
            {t('recentlyViewed.txt_title')}
          </Text>
          <Divider style={styles.divider} />
          <FeaturedStrip
            featured={recent}
            kind="recent"
            onPress={onRecentPress}
            onFavourite={onFavourite}
          />
        </View>
      ) : null}
      <Text category="h6" style={styles.title} testID="nearby-title">
        {t('sukanoAppTitles.title_announcements_nearby')}
      </Text>
      <Divider style={styles.divider} />
    </View>
  );
});

// A title's line of the same height, with nothing to read.
const NO_BREAK_SPACE = '\u00a0';

const styles = StyleSheet.create({
  title: { marginTop: 14, marginHorizontal: spacing.l, marginBottom: spacing.s },
  divider: { marginHorizontal: spacing.l, marginBottom: 10 },
  strip: { height: FEATURED_STRIP_HEIGHT },
  unseen: { opacity: 0 },
});
