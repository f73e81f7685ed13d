import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { COMMUNITY_CATEGORY } from '@/domain/categories/communityCategory';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import type { HashtagEntity } from '@/domain/entities/HashtagEntity';
import type { ListingCriteria } from '@/domain/listings/ListingCriteria';
import type { ListingSort } from '@/domain/listings/ListingSort';
import { defaultSearchName, savedCriteriaOf } from '@/domain/listings/savedSearchListing';
import { goBack, navigateTo } from '@/navigation/moves';
import type { ScreenNavigation, ScreenParams } from '@/navigation/screenProps';
import { systemAlert } from '@/platform/alert/alert';
import { sameId } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectHasFeature } from '@/store/selectors/hasFeature';
import { fetchAnnouncement } from '@/store/thunks/announcementThunks';
import { saveSearch } from '@/store/thunks/savedSearchThunks';
import { useShowFullScreenAd } from '@/ui/widgets/ads/useShowFullScreenAd';
import { isNearBottom, type ScrollEvent } from '@/ui/widgets/scrollEnd';
import { useAnnouncementTileActions } from '@/ui/widgets/useAnnouncementTileActions';

const useFilterController = (
  navigation: ScreenNavigation<'FilterScreen'>,
  params: ScreenParams<'FilterScreen'>,
) => {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.announcement.data);
  const loading = useAppSelector((state) => state.announcement.loading);
  const isLastPage = useAppSelector((state) => state.announcement.isLastPage);
  const page = useAppSelector((state) => state.announcement.page);
  const categories = useAppSelector((state) => state.categories.data);
  const total = useAppSelector((state) => state.announcement.total);
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const sorting = useAppSelector((state) => selectHasFeature(state, 'sorting'));
  const canSave = useAppSelector((state) => selectHasFeature(state, 'saved-searches'));
  const { showAdsArabCommunity } = useShowFullScreenAd();
  const { t } = useTranslation();

  const [search, setSearch] = useState(params.search);
  const [priceMin, setPriceMin] = useState<string | undefined>(params.priceMin);
  const [priceMax, setPriceMax] = useState<string | undefined>(params.priceMax);
  const [sort, setSort] = useState<ListingSort | null>(null);
  const [kilometers, setKilometers] = useState<string | undefined>(undefined);
  const [category, setCategory] = useState<CategoryEntity | null>(params.category);
  const [subcategory, setSubcategory] = useState<CategoryEntity | null>(params.subcategory);
  const [hashtag, setHashtag] = useState<HashtagEntity | null>(params.hashtag);

  const current: ListingCriteria = {
    search,
    category,
    subcategory,
    hashtag,
    priceMin,
    priceMax,
    kilometres: kilometers,
    ...(sorting && { sort, withCount: true }),
  };

  const load = useCallback(
    (criteria: ListingCriteria, pageNumber?: number) => {
      void dispatch(fetchAnnouncement(criteria, pageNumber));
    },
    [dispatch],
  );

  // The route's values replace whatever was chosen meanwhile; prices and distance stay.
  const firstShow = (routePrices = false) => {
    const prices = routePrices ? { priceMin: params.priceMin, priceMax: params.priceMax } : current;
    if (routePrices) {
      setPriceMin(params.priceMin);
      setPriceMax(params.priceMax);
    }
    setSearch(params.search);
    setCategory(params.category);
    setSubcategory(params.subcategory);
    setHashtag(params.hashtag);
    load({
      ...current,
      ...prices,
      search: params.search,
      category: params.category,
      subcategory: params.subcategory,
      hashtag: params.hashtag,
    });
  };

  // New route values (a saved search run while this screen is open) load as a new search.
  const shownFor = useRef<typeof params | null>(null);
  useEffect(() => {
    if (shownFor.current === params) return;
    const again = shownFor.current !== null;
    shownFor.current = params;
    if (again) {
      firstShow(true);
      return;
    }
    firstShow();
    if (params.category !== null && sameId(params.category.id, COMMUNITY_CATEGORY)) {
      showAdsArabCommunity();
    }
  });

  const handleSearch = (text: string) => {
    setSearch(text);
    load({ ...current, search: text });
  };

  const handleSelectCategory = (position: number) => {
    const chosen = categories[position]?.category ?? null;
    setCategory(chosen);
    setSubcategory(null);
    load({ ...current, category: chosen, subcategory: null });
  };

  /** Position 0 is "All"; position r is the held category's subcategory r − 1. */
  const handleSelectSubcategory = (position: number) => {
    const chosen = position === 0 ? null : (category?.subcategories[position - 1] ?? null);
    setSubcategory(chosen);
    load({ ...current, subcategory: chosen });
  };

  const handleFilter = () => load(current);

  const handleSort = (chosen: ListingSort) => {
    setSort(chosen);
    load({ ...current, sort: chosen });
  };

  const [naming, setNaming] = useState<string | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  const handleSaveSearch = () => {
    if (!signedIn) {
      navigateTo(navigation, 'Profile');
      return;
    }
    setSaveError(null);
    setNaming(defaultSearchName(current));
  };

  const confirmSave = async () => {
    if (naming === null || saving) return;
    const name = naming.trim();
    if (name === '') {
      setSaveError(t('savedSearches.txt_nameError'));
      return;
    }
    setSaving(true);
    const refusal = await dispatch(saveSearch(name, savedCriteriaOf(current)));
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
    refresh: () => firstShow(),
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
