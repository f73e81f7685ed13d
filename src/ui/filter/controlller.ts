import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { COMMUNITY_CATEGORY } from '@/domain/categories/communityCategory';
import { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { HashtagEntity } from '@/domain/entities/HashtagEntity';
import type { ListingCriteria } from '@/domain/listings/ListingCriteria';
import { LISTING_SORTS, type ListingSort } from '@/domain/listings/ListingSort';
import { defaultSearchName, savedCriteriaOf } from '@/domain/listings/savedSearchListing';
import { goBack, navigateTo } from '@/navigation/moves';
import type { ScreenNavigation, ScreenParams } from '@/navigation/screenProps';
import type { SearchParams } from '@/navigation/types';
import { systemAlert } from '@/platform/alert/alert';
import { sameId, type Identifier } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectHasFeature } from '@/store/selectors/hasFeature';
import { fetchAnnouncement } from '@/store/thunks/announcementThunks';
import { fetchAllCategories } from '@/store/thunks/categoriesThunks';
import { saveSearch } from '@/store/thunks/savedSearchThunks';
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
  sort: ListingSort | null;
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

const sortOf = (text: string | undefined): ListingSort | null =>
  LISTING_SORTS.find((entry) => entry === text) ?? null;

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
  // The listing's own order needs no mention.
  sort: criteria.sort === null || criteria.sort === 'nearest' ? undefined : criteria.sort,
});

const SEARCH_KEYS = ['q', 'category', 'subcategory', 'hashtag', 'priceFrom', 'priceTo', 'sort'];

const sameSearch = (a: SearchParams | undefined, b: SearchParams | undefined): boolean =>
  SEARCH_KEYS.every((key) => {
    const left = a?.[key as keyof SearchParams];
    const right = b?.[key as keyof SearchParams];
    return (left ?? '') === '' ? (right ?? '') === '' : String(left) === String(right);
  });

/** The route's criteria; the distance is the screen's own. */
const routeCriteria = (params: SearchParams | undefined) => ({
  search: params?.q ?? '',
  category: params?.category ?? null,
  subcategory: params?.subcategory ?? null,
  hashtag: params?.hashtag ?? null,
  priceMin: params?.priceFrom,
  priceMax: params?.priceTo,
  sort: sortOf(params?.sort),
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
  const total = useAppSelector((state) => state.announcement.total);
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const sorting = useAppSelector((state) => selectHasFeature(state, 'sorting'));
  const canSave = useAppSelector((state) => selectHasFeature(state, 'saved-searches'));
  const { showAdsArabCommunity } = useShowFullScreenAd();
  const { t } = useTranslation();

  // The values the screen opened with, or a saved search run on it since: the address follows
  // the criteria from then on.
  const [fromRoute, setFromRoute] = useState(() => routeCriteria(params));
  const [search, setSearch] = useState(fromRoute.search);
  const [priceMin, setPriceMin] = useState<string | undefined>(fromRoute.priceMin);
  const [priceMax, setPriceMax] = useState<string | undefined>(fromRoute.priceMax);
  const [sort, setSort] = useState<ListingSort | null>(fromRoute.sort);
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
    sort,
  };

  // What this screen last put in its address, to tell it from a search run on it from outside
  // (a saved search tapped again runs again, even with the same criteria).
  const ownParams = useRef<SearchParams | null>(null);
  const load = useCallback(
    (criteria: Criteria, pageNumber?: number) => {
      // The address follows what is searched, so a reload or a shared link repeats it.
      if (pageNumber === undefined) {
        ownParams.current = searchParamsOf(criteria);
        navigation.setParams(ownParams.current);
      }
      const listing = listingOf(criteria);
      const ordered = sorting ? { ...listing, sort: criteria.sort, withCount: true } : listing;
      void dispatch(fetchAnnouncement(ordered, pageNumber));
    },
    [dispatch, navigation, sorting],
  );

  // The route's values replace whatever was chosen meanwhile; prices, order and distance stay.
  const firstShow = () => {
    const { search: text, category: chosen, subcategory: narrower, hashtag: tag } = fromRoute;
    setSearch(text);
    setCategoryId(chosen);
    setSubcategoryId(narrower);
    setHashtag(tag);
    load({ ...current, search: text, category: chosen, subcategory: narrower, hashtag: tag });
  };

  // A search run on this screen from outside replaces everything but the distance.
  const showRun = (route: ReturnType<typeof routeCriteria>) => {
    setFromRoute(route);
    setSearch(route.search);
    setCategoryId(route.category);
    setSubcategoryId(route.subcategory);
    setHashtag(route.hashtag);
    setPriceMin(route.priceMin);
    setPriceMax(route.priceMax);
    setSort(route.sort);
    load({ ...current, ...route });
  };

  const shownFor = useRef<SearchParams | undefined | null>(null);
  useEffect(() => {
    if (shownFor.current === params) return;
    const again = shownFor.current !== null;
    shownFor.current = params;
    if (again) {
      const own = ownParams.current !== null && sameSearch(params, ownParams.current);
      ownParams.current = null;
      // A saved search opened while this screen is showing loads as a new search.
      if (!own) showRun(routeCriteria(params));
      return;
    }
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

  const handleSort = (chosen: ListingSort) => {
    setSort(chosen);
    load({ ...current, sort: chosen });
  };

  // The criteria with the names the category tree and the results give, for the saved search.
  const namedListing = (): ListingCriteria => ({
    ...listingOf(current),
    category: category ?? byId(CategoryEntity, categoryId),
    subcategory: subcategory ?? byId(CategoryEntity, subcategoryId),
    hashtag:
      hashtag === null
        ? null
        : (data
            .flatMap((announcement) => announcement.hashtags)
            .find((entry) => sameId(entry.id, hashtag)) ?? byId(HashtagEntity, hashtag)),
  });

  const [naming, setNaming] = useState<string | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  const handleSaveSearch = () => {
    if (!signedIn) {
      navigateTo(navigation, 'Profile');
      return;
    }
    setSaveError(null);
    setNaming(defaultSearchName(namedListing()));
  };

  const confirmSave = async () => {
    if (naming === null || saving) return;
    const name = naming.trim();
    if (name === '') {
      setSaveError(t('savedSearches.txt_nameError'));
      return;
    }
    setSaving(true);
    const refusal = await dispatch(saveSearch(name, savedCriteriaOf(namedListing())));
    setSaving(false);
    if (refusal !== null) {
      setSaveError(refusal);
      return;
    }
    setNaming(null);
    systemAlert.show(t('savedSearches.txt_title'), `«${name}»`, [{ text: 'OK' }]);
  };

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
    sort: sorting ? (sort ?? 'nearest') : null,
    total: sorting ? total : null,
    handleSort,
    canSave,
    saveDialog: {
      visible: naming !== null,
      name: naming ?? '',
      onNameChange: setNaming,
      error: saveError,
      saving,
      onCancel: () => setNaming(null),
      onSave: () => void confirmSave(),
    },
    handleSaveSearch,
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
