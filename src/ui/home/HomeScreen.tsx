import { Layout } from '@ui-kitten/components';
import { useCallback, useRef } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { BottomTabBar } from '@/navigation/BottomTabBar';
import type { ScreenProps } from '@/navigation/screenProps';
import { usePullToRefresh } from '@/platform/pullRefresh/pullRefresh';
import { spacing } from '@/theme/spacing';
import { gridTileWidth } from '@/theme/tileLayout';
import { AdBannerSlot } from '@/ui/widgets/ads/AdBannerSlot';
import { AnnouncementTile } from '@/ui/widgets/AnnouncementTile';
import { CategoriesBar } from '@/ui/widgets/CategoriesBar';
import { ListBusy } from '@/ui/widgets/ListBusy';
import { keyOf } from '@/ui/widgets/listKey';
import { PullIndicator } from '@/ui/widgets/PullIndicator';
import { useDragEnd } from '@/ui/widgets/scrollEnd';
import { SearchBar } from '@/ui/widgets/SearchBar';

import { isAdSlot, type GridElement } from './adSlots';
import { controlller } from './controlller';
import { HomeListHeader } from './HomeListHeader';

const TILE_WIDTH = gridTileWidth();

export const HomeScreen = ({ navigation: screenNavigation }: ScreenProps<'HomeScreen'>) => {
  const {
    navigation,
    featured,
    featuredLoaded,
    loading,
    postsFiltered,
    refresh,
    handleScrollEnd,
    handleOnTouchAnnouncement,
    handleOnTouchFavourite,
    handleSearch,
    handleOnSelectCategory,
    handleAdErrorChange,
  } = controlller(screenNavigation);
  const dragEnd = useDragEnd(handleScrollEnd);
  const grid = useRef<FlatList<GridElement>>(null);
  const pull = usePullToRefresh(grid, refresh);

  const renderItem: ListRenderItem<GridElement> = useCallback(
    ({ item }) =>
      isAdSlot(item) ? (
        <View style={styles.adCell} testID={`ad-slot-${item.id}`}>
          <AdBannerSlot onAdErrorChange={handleAdErrorChange} />
        </View>
      ) : (
        <AnnouncementTile
          announcement={item}
          width={TILE_WIDTH}
          kind="grid"
          onPress={handleOnTouchAnnouncement}
          onFavourite={handleOnTouchFavourite}
        />
      ),
    [handleAdErrorChange, handleOnTouchAnnouncement, handleOnTouchFavourite],
  );

  return (
    <Layout style={styles.root} testID="home-screen">
      <View style={styles.search}>
        <SearchBar search="" handleSearchCallback={handleSearch} />
      </View>
      <CategoriesBar handleOnSelectCategoryCallback={handleOnSelectCategory} />
      <FlatList
        ref={grid}
        testID="home-grid"
        data={postsFiltered}
        keyExtractor={keyOf}
        numColumns={2}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={
          <>
            <PullIndicator distance={pull} />
            <ListBusy visible={loading} floating />
            <HomeListHeader
              featured={featured}
              featuredLoaded={featuredLoaded}
              onPress={handleOnTouchAnnouncement}
              onFavourite={handleOnTouchFavourite}
            />
          </>
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        ListFooterComponent={<ListBusy visible={loading && postsFiltered.length > 0} />}
        contentContainerStyle={styles.content}
        {...dragEnd}
      />
      <BottomTabBar navigation={navigation} />
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { paddingHorizontal: spacing.l, paddingTop: 10, paddingBottom: 6 },
  row: { justifyContent: 'space-around', marginBottom: spacing.l },
  adCell: { width: TILE_WIDTH, alignItems: 'center' },
  content: { paddingBottom: spacing.l },
});
