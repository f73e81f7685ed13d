/*
 * Renders the search criteria as a controlled form: the values shown arrive as props, and an edit
 * goes straight out through a callback without being kept here. The choosers report a position
 * rather than a record, so the owner has to index the same lists it passed in. Typed prices and
 * distance are only reported as text; applying them is left to the button that calls onFilter. The
 * sort row with its count and the save button are drawn only when their props are not null. The
 * only local state concerns how the filter button looks under a finger or a mouse.
 */
import { Button, Icon, Input, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { LISTING_SORTS, type ListingSort } from '@/domain/listings/ListingSort';
import { hasMouse } from '@/platform/pointer/pointer';
import { sameId } from '@/shared/identifier';
import type { CategoryEntry } from '@/store/slices/categoriesSlice';
import { spacing } from '@/theme/spacing';
import { CONTENT_MAX_WIDTH } from '@/theme/tileLayout';
import { ChoiceField } from '@/ui/forms/ChoiceField';
import { noBrowserOutline } from '@/ui/widgets/noBrowserOutline';
import { SearchBar } from '@/ui/widgets/SearchBar';

import { countText } from './countText';

interface Props {
  search: string;
  /**
   * The order matters: the chooser lists these entries as given and onSelectCategory reports a
   * position in this array.
   */
  categories: CategoryEntry[];
  /**
   * Null also while an id is held but the category tree has not loaded, since the controller looks
   * the record up in that tree. The field then shows its placeholder.
   */
  category: CategoryEntity | null;
  subcategory: CategoryEntity | null;
  /**
   * Text as typed, not a number. Undefined is shown as an empty string, which keeps the input
   * controlled.
   */
  priceMin: string | undefined;
  priceMax: string | undefined;
  kilometers: string | undefined;
  onSearch: (text: string) => void;
  onSelectCategory: (position: number) => void;
  /**
   * Counts the "All" row: 0 is "All" and 2 is subcategories[1]. The receiver has to subtract one.
   */
  onSelectSubcategory: (position: number) => void;
  onPriceMin: (text: string) => void;
  onPriceMax: (text: string) => void;
  onKilometers: (text: string) => void;
  /**
   * Takes no values, because the owner already holds what was typed through the change callbacks.
   */
  onFilter: () => void;
  /** The order shown; null where the backend does not sort. */
  sort: ListingSort | null;
  onSort: (sort: ListingSort) => void;
  /** How many match, where the backend counted them. */
  total: number | null;
  /** Null where the backend keeps no saved searches. */
  onSaveSearch: (() => void) | null;
}

/**
 * Typed as const so that the translation keys stay literal types. Indexing it with a ListingSort
 * type-checks only while each sort has an entry here, so a new sort needs its text added.
 */
const SORT_TEXT = {
  nearest: 'sorting.nearest',
  newest: 'sorting.newest',
  'price-asc': 'sorting.price_asc',
  'price-desc': 'sorting.price_desc',
} as const;

/** Where the held record stands in a list of options, compared by id. */
const positionIn = (list: readonly { id: unknown }[], held: CategoryEntity | null) => {
  // Nothing held and an id that is not in the list both end as -1, which becomes undefined,
  // meaning no row is marked. The test is for below zero because 0 is a real position. Ids go
  // through sameId since the route may hold '15' where the tree holds 15.
  const position = held === null ? -1 : list.findIndex((entry) => sameId(entry.id, held.id));
  return position < 0 ? undefined : position;
};

/** The criteria above the results: search, category, subcategory, prices, distance. */
export const FilterForm = (props: Props) => {
  // The language is needed besides t because countText takes it to build the count.
  const { t, i18n } = useTranslation();
  const { categories, category, subcategory, sort, total } = props;
  // An empty list, for no category or one without children, hides the subcategory chooser.
  const subcategories = category?.subcategories ?? [];
  // A position without the "All" row, so the chooser adds one: with Coches and Motos, holding
  // Motos gives 1 here and marks row 2. When nothing is held it stays undefined, and the
  // placeholder shows instead of "All" being marked.
  const subPosition = positionIn(subcategories, subcategory);
  // A touch screen fires a hover with the tap and never ends it: the button would stay grey.
  // There it looks pressed only while the finger is on it.
  const [mouse] = useState(hasMouse);
  // True between press-in and press-out. Without a mouse, the transparent background is applied
  // whenever this is false, and lifted while the finger is down.
  const [held, setHeld] = useState(false);

  return (
    <View style={styles.form} testID="filter-form">
      <SearchBar search={props.search} handleSearchCallback={props.onSearch} />
      <ChoiceField
        testID="filter-category"
        label={t('filter.txt_category')}
        placeholder={t('filter.txt_category')}
        value={category === null ? undefined : category.name}
        options={categories.map((entry) => entry.category.name)}
        selectedIndex={positionIn(
          categories.map((entry) => entry.category),
          category,
        )}
        onSelect={props.onSelectCategory}
      />
      {category !== null && subcategories.length > 0 ? (
        <ChoiceField
          testID="filter-subcategory"
          label={t('filter.txt_subcategory')}
          placeholder={t('filter.txt_subcategory')}
          value={subcategory === null ? undefined : subcategory.name}
          options={[
            t('sukanoAppTitles.option_all_filter'),
            ...subcategories.map((entry) => entry.name),
          ]}
          selectedIndex={subPosition === undefined ? undefined : subPosition + 1}
          onSelect={props.onSelectSubcategory}
        />
      ) : null}
      <View style={styles.row}>
        <Input
          testID="filter-price-min"
          label={t('filter.txt_priceMin')}
          placeholder="0"
          keyboardType="numeric"
          value={props.priceMin ?? ''}
          onChangeText={props.onPriceMin}
          style={styles.half}
          textStyle={[noBrowserOutline, styles.fieldText]}
        />
        <Input
          testID="filter-price-max"
          label={t('filter.txt_priceMax')}
          placeholder="2000"
          keyboardType="numeric"
          value={props.priceMax ?? ''}
          onChangeText={props.onPriceMax}
          style={styles.half}
          textStyle={[noBrowserOutline, styles.fieldText]}
        />
      </View>
      <View style={[styles.row, styles.bottomRow]}>
        <Input
          testID="filter-kilometers"
          label={t('filter.txt_kilometers')}
          placeholder="0"
          keyboardType="numeric"
          value={props.kilometers ?? ''}
          onChangeText={props.onKilometers}
          style={styles.half}
          textStyle={[noBrowserOutline, styles.fieldText]}
        />
        <Button
          testID="filter-apply"
          appearance="ghost"
          onPress={props.onFilter}
          onPressIn={() => setHeld(true)}
          onPressOut={() => setHeld(false)}
          style={[styles.half, !mouse && !held && styles.resting]}
        >
          {t('filter.txt_filter')}
        </Button>
      </View>
      {sort !== null ? (
        <View style={[styles.row, styles.bottomRow]}>
          <ChoiceField
            testID="filter-sort"
            label={t('sorting.lbl_order')}
            placeholder={t('sorting.lbl_order')}
            value={t(SORT_TEXT[sort])}
            options={LISTING_SORTS.map((entry) => t(SORT_TEXT[entry]))}
            selectedIndex={LISTING_SORTS.indexOf(sort)}
            onSelect={(position) => props.onSort(LISTING_SORTS[position] ?? 'nearest')}
            style={styles.half}
          />
          <Text
            style={[styles.half, styles.count]}
            appearance="hint"
            testID="filter-count"
            accessibilityLiveRegion="polite"
          >
            {total === null ? '' : countText(t, i18n.language, total)}
          </Text>
        </View>
      ) : null}
      {props.onSaveSearch !== null ? (
        <Button
          testID="filter-save-search"
          appearance="outline"
          size="small"
          accessoryLeft={(icon) => <Icon {...icon} name="bookmark-outline" />}
          onPress={props.onSaveSearch}
        >
          {t('savedSearches.btn_save')}
        </Button>
      ) : null}
    </View>
  );
};

/**
 * The two halves of a row share its width equally through flex. The rows with a button or the
 * count align to the bottom, because the labelled field beside them is taller and its box sits
 * under the label.
 */
const styles = StyleSheet.create({
  form: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    paddingBottom: spacing.l,
    gap: 10,
  },
  row: { flexDirection: 'row', gap: spacing.m },
  bottomRow: { alignItems: 'flex-end' },
  half: { flex: 1 },
  // A browser's text field is 20 characters wide unless told otherwise: two of them side by side
  // reached past a phone's edge.
  fieldText: { minWidth: 0 },
  resting: { backgroundColor: 'transparent' },
  count: { paddingBottom: 12 },
});
