import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { COMMUNITY_CATEGORY } from '@/domain/categories/communityCategory';
import { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { HashtagEntity } from '@/domain/entities/HashtagEntity';
import type { ListingCriteria } from '@/domain/listings/ListingCriteria';
import { goBack } from '@/navigation/moves';
import type { ScreenNavigation, ScreenParams } from '@/navigation/screenProps';
import type { SearchParams } from '@/navigation/types';
import { sameId, type Identifier } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchAnnouncement } from '@/store/thunks/announcementThunks';
import { fetchAllCategories } from '@/store/thunks/categoriesThunks';
import { useShowFullScreenAd } from '@/ui/widgets/ads/useShowFullScreenAd';
import { isNearBottom, type ScrollEvent } from '@/ui/widgets/scrollEnd';
import { useAnnouncementTileActions } from '@/ui/widgets/useAnnouncementTileActions';
import { useReadingTrouble } from '@/ui/widgets/useReadingTrouble';

/** Everything one load sends besides the page; categories and hashtag by id. */
interface Criteria {
  search: string;
  category: Identifier | null;
  subcategory: Identifier | null;
  hashtag: Identifier | null;
  priceMin: string | undefined;
  priceMax: string | undefined;
  kilometers: string | undefined;
}

/** A record known only by its id, which is all a listing request sends of it. */
const byId = <T extends object>(Record: new () => T, id: Identifier | null): T | null =>
  id === null ? null : Object.assign(new Record(), { id });

const listingOf = (criteria: Criteria): ListingCriteria => ({
  search: criteria.search,
  category: byId(CategoryEntity, criteria.category),
  subcategory: byId(CategoryEntity, criteria.subcategory),
  hashtag: byId<HashtagEntity>(HashtagEntity, criteria.hashtag),
  priceMin: criteria.priceMin,
  priceMax: criteria.priceMax,
  kilometres: criteria.kilometers,
});

const filled = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/**
 * The criteria as the route carries them. Every key is present, unset ones as undefined, so
 * that merged into the route's parameters they also remove what is no longer chosen.
 */
export const searchParamsOf = (criteria: Criteria): SearchParams => ({
  q: filled(criteria.search),
  category: criteria.category ?? undefined,
  subcategory: criteria.subcategory ?? undefined,
  hashtag: criteria.hashtag ?? undefined,
  priceFrom: filled(criteria.priceMin),
  priceTo: filled(criteria.priceMax),
});

/** The route's criteria; prices and distance are the screen's own. */
const routeCriteria = (params: SearchParams | undefined) => ({
  search: params?.q ?? '',
  category: params?.category ?? null,
  subcategory: params?.subcategory ?? null,
  hashtag: params?.hashtag ?? null,
});

const useFilterController = (
  navigation: ScreenNavigation<'FilterScreen'>,
  params: ScreenParams<'FilterScreen'>,
) => {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.announcement.data);
  const loading = useAppSelector((state) => state.announcement.loading);
  const trouble = useReadingTrouble('announcements');
  const isLastPage = useAppSelector((state) => state.announcement.isLastPage);
  const page = useAppSelector((state) => state.announcement.page);
  const categories = useAppSelector((state) => state.categories.data);
  const { showAdsArabCommunity } = useShowFullScreenAd();

  // The values the screen opened with: the address follows the criteria from then on.
  const [fromRoute] = useState(() => routeCriteria(params));
  const [search, setSearch] = useState(fromRoute.search);
  const [priceMin, setPriceMin] = useState<string | undefined>(params?.priceFrom);
  const [priceMax, setPriceMax] = useState<string | undefined>(params?.priceTo);
  const [kilometers, setKilometers] = useState<string | undefined>(undefined);
  const [categoryId, setCategoryId] = useState<Identifier | null>(fromRoute.category);
  const [subcategoryId, setSubcategoryId] = useState<Identifier | null>(fromRoute.subcategory);
  const [hashtag, setHashtag] = useState<Identifier | null>(fromRoute.hashtag);

  // Opened by address, the category names come from the tree once it has loaded.
  const category = useMemo<CategoryEntity | null>(
    () => categories.find((entry) => sameId(entry.category.id, categoryId))?.category ?? null,
    [categories, categoryId],
  );
  const subcategory = useMemo<CategoryEntity | null>(
    () => category?.subcategories.find((entry) => sameId(entry.id, subcategoryId)) ?? null,
    [category, subcategoryId],
  );

  const current: Criteria = {
    search,
    category: categoryId,
    subcategory: subcategoryId,
    hashtag,
    priceMin,
    priceMax,
    kilometers,
  };

  const load = useCallback(
    (criteria: Criteria, pageNumber?: number) => {
      // The address follows what is searched, so a reload or a shared link repeats it.
      if (pageNumber === undefined) navigation.setParams(searchParamsOf(criteria));
      void dispatch(fetchAnnouncement(listingOf(criteria), pageNumber));
    },
    [dispatch, navigation],
  );

  // The route's values replace whatever was chosen meanwhile; prices and distance stay.
  const firstShow = () => {
    setSearch(fromRoute.search);
    setCategoryId(fromRoute.category);
    setSubcategoryId(fromRoute.subcategory);
    setHashtag(fromRoute.hashtag);
    load({ ...current, ...fromRoute });
  };

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    firstShow();
    if (categories.length === 0) void dispatch(fetchAllCategories());
    if (fromRoute.category !== null && sameId(fromRoute.category, COMMUNITY_CATEGORY)) {
      showAdsArabCommunity();
    }
  });

  const handleSearch = (text: string) => {
    setSearch(text);
    load({ ...current, search: text });
  };

  const handleSelectCategory = (position: number) => {
    const chosen = categories[position]?.category.id ?? null;
    setCategoryId(chosen);
    setSubcategoryId(null);
    load({ ...current, category: chosen, subcategory: null });
  };

  /** Position 0 is "All"; position r is the held category's subcategory r − 1. */
  const handleSelectSubcategory = (position: number) => {
    const chosen = position === 0 ? null : (category?.subcategories[position - 1]?.id ?? null);
    setSubcategoryId(chosen);
    load({ ...current, subcategory: chosen });
  };

  const handleFilter = () => load(current);

  const handleScrollEnd = (event: ScrollEvent) => {
    if (isNearBottom(event.nativeEvent) && !loading && !isLastPage) load(current, page);
  };

  const tileActions = useAnnouncementTileActions(navigation);

  return {
    navigation,
    data,
    loading,
    trouble,
    categories,
    search,
    priceMin,
    priceMax,
    kilometers,
    category,
    subcategory,
    hashtag,
    setPriceMin,
    setPriceMax,
    setKilometers,
    refresh: firstShow,
    handleSearch,
    handleSelectCategory,
    handleSelectSubcategory,
    handleFilter,
    handleScrollEnd,
    tileActions,
    goBack: () => goBack(navigation),
  };
};

/** The search and filter screen's logic object. */
export const controlller = useFilterController;
