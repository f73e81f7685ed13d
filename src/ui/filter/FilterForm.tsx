import { Button, IndexPath, Input, Select, SelectItem } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { sameId } from '@/shared/identifier';
import type { CategoryEntry } from '@/store/slices/categoriesSlice';
import { SearchBar } from '@/ui/home/SearchBar';

interface Props {
  search: string;
  categories: CategoryEntry[];
  category: CategoryEntity | null;
  subcategory: CategoryEntity | null;
  priceMin: string | undefined;
  priceMax: string | undefined;
  kilometers: string | undefined;
  onSearch: (text: string) => void;
  onSelectCategory: (position: number) => void;
  onSelectSubcategory: (position: number) => void;
  onPriceMin: (text: string) => void;
  onPriceMax: (text: string) => void;
  onKilometers: (text: string) => void;
  onFilter: () => void;
}

const rowOf = (index: IndexPath | IndexPath[]) => (Array.isArray(index) ? index[0] : index).row;

const positionIn = (list: readonly { id: unknown }[], held: CategoryEntity | null) => {
  const position = held === null ? -1 : list.findIndex((entry) => sameId(entry.id, held.id));
  return position < 0 ? undefined : new IndexPath(position);
};

/** The criteria above the results: search, category, subcategory, prices, distance. */
export const FilterForm = (props: Props) => {
  const { t } = useTranslation();
  const { categories, category, subcategory } = props;
  const subcategories = category?.subcategories ?? [];
  const subPosition = positionIn(subcategories, subcategory);

  return (
    <View style={styles.form}>
      <SearchBar search={props.search} handleSearchCallback={props.onSearch} />
      <Select
        testID="filter-category"
        label={t('filter.txt_category')}
        placeholder={t('filter.txt_category')}
        value={category === null ? undefined : String(category.name)}
        selectedIndex={positionIn(
          categories.map((entry) => entry.category),
          category,
        )}
        onSelect={(index) => props.onSelectCategory(rowOf(index))}
        style={styles.field}
      >
        {categories.map((entry) => (
          <SelectItem key={String(entry.category.id)} title={String(entry.category.name)} />
        ))}
      </Select>
      {category !== null && subcategories.length > 0 ? (
        <Select
          testID="filter-subcategory"
          label={t('filter.txt_subcategory')}
          placeholder={t('filter.txt_subcategory')}
          value={subcategory === null ? undefined : String(subcategory.name)}
          selectedIndex={subPosition === undefined ? undefined : new IndexPath(subPosition.row + 1)}
          onSelect={(index) => props.onSelectSubcategory(rowOf(index))}
          style={styles.field}
        >
          {[
            <SelectItem key="all" title={t('sukanoAppTitles.option_all_filter')} />,
            ...subcategories.map((entry) => (
              <SelectItem key={String(entry.id)} title={String(entry.name)} />
            )),
          ]}
        </Select>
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
        />
        <Input
          testID="filter-price-max"
          label={t('filter.txt_priceMax')}
          placeholder="2000"
          keyboardType="numeric"
          value={props.priceMax ?? ''}
          onChangeText={props.onPriceMax}
          style={styles.half}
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
        />
        <Button
          testID="filter-apply"
          appearance="ghost"
          onPress={props.onFilter}
          style={styles.half}
        >
          {t('filter.txt_filter')}
        </Button>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 10 },
  field: { width: '100%' },
  row: { flexDirection: 'row', gap: 12 },
  bottomRow: { alignItems: 'flex-end' },
  half: { flex: 1 },
});
