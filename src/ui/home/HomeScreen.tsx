/*
 * Lays out the home screen: search field, category bar, announcement grid and tab bar, from top to
 * bottom. State and handlers come from the controller, and nothing is fetched or decided here. The
 * featured and recent strips are passed to the grid as its header, so they belong to the list and
 * not to the fixed part above it. Events go back to the controller's handlers, which load more,
 * open another screen or drop the ad slots.
 */
import { Layout } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { BottomTabBar } from '@/navigation/BottomTabBar';
import type { ScreenProps } from '@/navigation/screenProps';
import { spacing } from '@/theme/spacing';
import { CategoriesBar } from '@/ui/widgets/CategoriesBar';
import { PagedAnnouncementGrid } from '@/ui/widgets/PagedAnnouncementGrid';
import { SearchBar } from '@/ui/widgets/SearchBar';

import { controlller } from './controlller';
import { HomeListHeader } from './HomeListHeader';

export const HomeScreen = ({ navigation: screenNavigation }: ScreenProps<'HomeScreen'>) => {
  // The prop is renamed on the way in because the controller hands back a `navigation` of its own,
  // which the tab bar uses.
  const {
    navigation,
    featured,
    featuredLoaded,
    recent,
    handleRecentPress,
    loading,
    trouble,
    postsFiltered,
    refresh,
    handleScrollEnd,
    tileActions,
    handleSearch,
    handleOnSelectCategory,
    handleAdErrorChange,
  } = controlller(screenNavigation);

  // The search field gets an empty text, since a search is carried to the filter screen and not
  // kept here. The grid and the featured strip share `tileActions`, while recent tiles have their
  // own press handler.
  return (
    <Layout style={styles.root} testID="home-screen">
      <View style={styles.search}>
        <SearchBar search="" handleSearchCallback={handleSearch} />
      </View>
      <CategoriesBar handleOnSelectCategoryCallback={handleOnSelectCategory} />
      <PagedAnnouncementGrid
        testID="home-grid"
        data={postsFiltered}
        loading={loading}
        trouble={trouble}
        tileKind="grid"
        rowStyle={styles.row}
        maxToRenderPerBatch={1}
        actions={tileActions}
        header={
          <HomeListHeader
            featured={featured}
            featuredLoaded={featuredLoaded}
            recent={recent}
            onRecentPress={handleRecentPress}
            onPress={tileActions.onPress}
            onFavourite={tileActions.onFavourite}
          />
        }
        onRefresh={refresh}
        onScrollEnd={handleScrollEnd}
        onAdErrorChange={handleAdErrorChange}
      />
      <BottomTabBar navigation={navigation} />
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { paddingHorizontal: spacing.l, paddingTop: 10, paddingBottom: 6 },
  row: { justifyContent: 'space-around' },
});
