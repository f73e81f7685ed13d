import { Icon, Layout, Text } from '@ui-kitten/components';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { BottomTabBar } from '@/navigation/BottomTabBar';
import type { ScreenProps } from '@/navigation/screenProps';
import { usePullToRefresh } from '@/platform/pullRefresh/pullRefresh';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { resultCardWidth } from '@/theme/tileLayout';
import { typeScale } from '@/theme/typeScale';
import { AnnouncementTile } from '@/ui/widgets/AnnouncementTile';
import { Header } from '@/ui/widgets/Header';
import { ListBusy } from '@/ui/widgets/ListBusy';
import { keyOf } from '@/ui/widgets/listKey';
import { PullIndicator } from '@/ui/widgets/PullIndicator';
import { useDragEnd } from '@/ui/widgets/scrollEnd';

import { controlller } from './controlller';
import { FilterForm } from './FilterForm';

const CARD_WIDTH = resultCardWidth();

export const FilterScreen = ({ navigation, route }: ScreenProps<'FilterScreen'>) => {
  const { t } = useTranslation();
  const logic = controlller(navigation, route.params);
  const { handleOnTouchAnnouncement, handleOnTouchFavourite } = logic;
  const dragEnd = useDragEnd(logic.handleScrollEnd);
  const results = useRef<FlatList<AnnouncementEntity>>(null);
  const pull = usePullToRefresh(results, logic.refresh);

  const renderItem: ListRenderItem<AnnouncementEntity> = useCallback(
    ({ item }) => (
      <AnnouncementTile
        announcement={item}
        width={CARD_WIDTH}
        kind="card"
        onPress={handleOnTouchAnnouncement}
        onFavourite={handleOnTouchFavourite}
      />
    ),
    [handleOnTouchAnnouncement, handleOnTouchFavourite],
  );

  return (
    <Layout style={styles.root} testID="filter-screen">
      <Header title={t('filter.txt_title')} onBackPress={logic.goBack} />
      <FlatList
        ref={results}
        testID="filter-results"
        data={logic.data}
        keyExtractor={keyOf}
        numColumns={2}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={
          <>
            <PullIndicator distance={pull} />
            <ListBusy visible={logic.loading} floating />
            <FilterForm
              search={logic.search}
              categories={logic.categories}
              category={logic.category}
              subcategory={logic.subcategory}
              priceMin={logic.priceMin}
              priceMax={logic.priceMax}
              kilometers={logic.kilometers}
              onSearch={logic.handleSearch}
              onSelectCategory={logic.handleSelectCategory}
              onSelectSubcategory={logic.handleSelectSubcategory}
              onPriceMin={logic.setPriceMin}
              onPriceMax={logic.setPriceMax}
              onKilometers={logic.setKilometers}
              onFilter={logic.handleFilter}
            />
          </>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Icon name="search-outline" fill={colors.hintIcon} style={styles.emptyIcon} />
            <Text style={styles.emptyText} appearance="hint">
              {t('filter.txt_empty')}
            </Text>
          </View>
        }
        refreshControl={<RefreshControl refreshing={logic.loading} onRefresh={logic.refresh} />}
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={<ListBusy visible={logic.loading && logic.data.length > 0} />}
        contentContainerStyle={styles.content}
        {...dragEnd}
      />
      <BottomTabBar navigation={logic.navigation} />
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { justifyContent: 'space-between', paddingHorizontal: 14, marginBottom: spacing.l },
  empty: { paddingVertical: spacing.huge, paddingHorizontal: spacing.xxl, alignItems: 'center' },
  emptyIcon: { width: 56, height: 56, marginBottom: spacing.m },
  emptyText: { textAlign: 'center', fontSize: typeScale.large },
  content: { paddingBottom: spacing.l },
});
