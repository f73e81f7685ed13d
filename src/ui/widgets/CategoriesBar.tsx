import { Layout, Text } from '@ui-kitten/components';
import { memo, useDeferredValue, useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchAllCategories } from '@/store/thunks/categoriesThunks';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';
import { HorizontalStrip } from '@/ui/widgets/HorizontalStrip';

const car = require('../assets/img/car.png');

const ICON_SIZE = 32;
const ITEM_MARGIN = 8;
const NAME_LINE = 16;

interface Props {
  handleOnSelectCategoryCallback: (category: CategoryEntity) => void;
}

const CategoryItem = memo(function CategoryItem({
  category,
  onPress,
}: {
  category: CategoryEntity;
  onPress: (category: CategoryEntity) => void;
}) {
  const icon = typeof category.icon === 'string' ? category.icon : '';
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`category-${category.id}`}
    >
      <Image
        source={icon === '' ? car : { uri: icon, width: ICON_SIZE, height: ICON_SIZE }}
        style={styles.icon}
        resizeMethod="resize"
        testID={icon === '' ? 'category-icon-car' : 'category-icon'}
      />
      <Text style={styles.name}>{category.name}</Text>
    </TouchableOpacity>
  );
});

/** The top-level categories as a strip of pictures; reloaded when the language list changes. */
export const CategoriesBar = ({ handleOnSelectCategoryCallback }: Props) => {
  const dispatch = useAppDispatch();
  // Drawn in slices between frames: the list arrives with the home screen's first answers.
  const categories = useDeferredValue(useAppSelector((state) => state.categories.data));
  // Filled at start and rewritten on a language change, after the new preference is stored.
  const languages = useAppSelector((state) => state.languages.data);

  useEffect(() => {
    void dispatch(fetchAllCategories());
  }, [dispatch, languages]);

  return (
    <Layout style={styles.bar}>
      <HorizontalStrip testID="categories-strip">
        {categories.map(({ category }) => (
          <CategoryItem
            key={`${category.id}`}
            category={category}
            onPress={handleOnSelectCategoryCallback}
          />
        ))}
      </HorizontalStrip>
    </Layout>
  );
};

const styles = StyleSheet.create({
  // The bar keeps a row's height while the categories load, so the lists below do not jump.
  bar: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.l,
    minHeight: 2 * ITEM_MARGIN + ICON_SIZE + NAME_LINE,
  },
  item: { minWidth: 80, margin: ITEM_MARGIN, alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: {
    color: colors.black,
    fontSize: typeScale.small,
    lineHeight: NAME_LINE,
    textAlign: 'center',
  },
});
