/*
 * Lays out the filter screen and wires it to its controller, keeping no state itself. The form is
 * handed to the grid as its header, so criteria and results share one list. An edit goes from the
 * form to a handler of the logic object, which may start a load; the results come back through the
 * store as logic.data and reach the grid on the next render. The save dialog stays mounted beside
 * the grid and opens through its visible flag.
 */
import { Icon, Layout, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BottomTabBar } from '@/navigation/BottomTabBar';
import type { ScreenProps } from '@/navigation/screenProps';
import { spacing } from '@/theme/spacing';
import { useThemeColors } from '@/theme/themeColors';
import { typeScale } from '@/theme/typeScale';
import { Header } from '@/ui/widgets/Header';
import { PagedAnnouncementGrid } from '@/ui/widgets/PagedAnnouncementGrid';

import { controlller } from './controlller';
import { FilterForm } from './FilterForm';
import { SaveSearchDialog } from './SaveSearchDialog';

export const FilterScreen = ({ navigation, route }: ScreenProps<'FilterScreen'>) => {
  const { t } = useTranslation();
  // This is a hook despite its name, so it has to run unconditionally on each render. Pass
  // route.params itself: the controller compares it by identity to notice a new search, and a copy
  // made per render would look like one each time.
  const logic = controlller(navigation, route.params);
  // Needed for the icon's fill, which is passed as a colour value.
  const colors = useThemeColors();

  return (
    <Layout style={styles.root} testID="filter-screen">
      <Header title={t('filter.txt_title')} onBackPress={logic.goBack} />
      <PagedAnnouncementGrid
        testID="filter-results"
        data={logic.data}
        loading={logic.loading}
        trouble={logic.trouble}
        tileKind="card"
        rowStyle={styles.row}
        maxToRenderPerBatch={4}
        actions={logic.tileActions}
        header={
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
            sort={logic.sort}
            onSort={logic.handleSort}
            total={logic.total}
            onSaveSearch={logic.canSave ? logic.handleSaveSearch : null}
          />
        }
        empty={
          <View style={styles.empty}>
            <Icon name="search-outline" fill={colors.hintIcon} style={styles.emptyIcon} />
            <Text style={styles.emptyText} appearance="hint">
              {t('filter.txt_empty')}
            </Text>
          </View>
        }
        keyboardShouldPersistTaps="handled"
        onRefresh={logic.refresh}
        onScrollEnd={logic.handleScrollEnd}
      />
      <SaveSearchDialog {...logic.saveDialog} />
      <BottomTabBar navigation={logic.navigation} />
    </Layout>
  );
};

/**
 * The root fills the screen, leaving the list the height between header and tab bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { justifyContent: 'space-between', paddingHorizontal: 14 },
  empty: { paddingVertical: spacing.huge, paddingHorizontal: spacing.xxl, alignItems: 'center' },
  emptyIcon: { width: 56, height: 56, marginBottom: spacing.m },
  emptyText: { textAlign: 'center', fontSize: typeScale.large },
});
