/*
 * Shows the favourites as a grid of tiles, or a spinner, a failure message or an empty text when
 * there are none to draw. The list, its loading flag and any trouble come from the controller,
 * which starts the first load when the screen is created. Pulling down, the refresh control and
 * the retry buttons share its fetchData, and a star or tile press goes back to its handlers.
 */
import { Layout, Text } from '@ui-kitten/components';
import { useRef, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { usePullToRefresh } from '@/platform/pullRefresh/pullRefresh';
import { spacing } from '@/theme/spacing';
import { useThemeColors } from '@/theme/themeColors';
import { gridLayout } from '@/theme/tileLayout';
import { typeScale } from '@/theme/typeScale';
import { AnnouncementTile } from '@/ui/widgets/AnnouncementTile';
import { Header } from '@/ui/widgets/Header';
import { ListBusy } from '@/ui/widgets/ListBusy';
import { keyOf } from '@/ui/widgets/listKey';
import { PullIndicator } from '@/ui/widgets/PullIndicator';
import { ReadingTroubleView } from '@/ui/widgets/ReadingTroubleView';

import { controlller } from './controlller';

export const FavoritesScreen = ({ navigation }: ScreenProps<'Favorites'>) => {
  // Calls hooks inside, so it must run unconditionally on every render, before the JSX picks a
  // branch.
  const {
    t,
    favourites,
    loading,
    trouble,
    fetchData,
    handleOnTouchAnnouncement,
    handleOnTouchFavourite,
    handleGoBack,
  } = controlller(navigation);
  const { brandText } = useThemeColors();
  // Attached to the ScrollView, which exists only while there are favourites; in the other
  // branches it is null.
  const list = useRef<ComponentRef<typeof ScrollView>>(null);
  const pull = usePullToRefresh(list, fetchData);
  // The gap may be undefined, and then the plain tiles style spaces the grid. When it is set, it
  // also becomes the side padding and wideTiles is applied.
  const { tileWidth, gap } = gridLayout('grid', useWindowDimensions().width);

  // The order of the branches matters. Tiles come first, so a failed refresh keeps them and adds
  // its notice above. With no tiles, trouble shows only when not loading: pressing retry gives
  // trouble set and loading true, which falls through to the spinner. The empty text is left for
  // no tiles, no trouble and no load under way.
  return (
    <Layout style={styles.root} testID="favorites-screen">
      <Header title={t('favorites.txt_title')} onBackPress={handleGoBack} />
      {favourites.length > 0 ? (
        <ScrollView
          ref={list}
          testID="favorites-list"
          refreshControl={<RefreshControl refreshing={loading} onRefresh={fetchData} />}
          contentContainerStyle={styles.content}
        >
          <PullIndicator distance={pull} />
          <ListBusy visible={loading} />
          <ReadingTroubleView trouble={trouble} hasContent onRetry={fetchData} busy={loading} />
          <View
            style={[
              styles.tiles,
              gap !== undefined && { ...styles.wideTiles, gap, paddingHorizontal: gap },
            ]}
          >
            {favourites.map((announcement, index) => (
              <AnnouncementTile
                key={keyOf(announcement, index)}
                announcement={announcement}
                isFavourite
                width={tileWidth}
                kind="grid"
                onPress={handleOnTouchAnnouncement}
                onFavourite={handleOnTouchFavourite}
              />
            ))}
          </View>
        </ScrollView>
      ) : trouble !== null && !loading ? (
        <ReadingTroubleView trouble={trouble} hasContent={false} onRetry={fetchData} />
      ) : loading ? (
        // Not "no favourites" before the first answer has come.
        <View style={styles.empty} testID="favorites-loading">
          <ActivityIndicator color={brandText} />
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="favorites-empty">
            {t('favorites.txt_empty')}
          </Text>
        </View>
      )}
    </Layout>
  );
};

/**
 * In wideTiles, flex-start keeps a short last row at the start; the space-around of tiles would
 * spread it across the width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingVertical: spacing.l },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 10,
    columnGap: 10,
  },
  wideTiles: { justifyContent: 'flex-start' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: typeScale.title, textAlign: 'center' },
});
