import { useCallback, useEffect, useRef, useState } from 'react';

import { COMMUNITY_CATEGORY } from '@/domain/categories/communityCategory';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import type { HashtagEntity } from '@/domain/entities/HashtagEntity';
import type { ListingCriteria } from '@/domain/listings/ListingCriteria';
import { goBack } from '@/navigation/moves';
import type { ScreenNavigation, ScreenParams } from '@/navigation/screenProps';
import { sameId } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchAnnouncement } from '@/store/thunks/announcementThunks';
import { useShowFullScreenAd } from '@/ui/widgets/ads/useShowFullScreenAd';
import { isNearBottom, type ScrollEvent } from '@/ui/widgets/scrollEnd';
import { useAnnouncementTileActions } from '@/ui/widgets/useAnnouncementTileActions';
import { useReadingTrouble } from '@/ui/widgets/useReadingTrouble';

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

  const [search, setSearch] = useState(params.search);
  const [priceMin, setPriceMin] = useState<string | undefined>(undefined);
  const [priceMax, setPriceMax] = useState<string | undefined>(undefined);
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
  };

  const load = useCallback(
    (criteria: ListingCriteria, pageNumber?: number) => {
      void dispatch(fetchAnnouncement(criteria, pageNumber));
    },
    [dispatch],
  );

  // The route's values replace whatever was chosen meanwhile; prices and distance stay.
  const firstShow = () => {
    setSearch(params.search);
    setCategory(params.category);
    setSubcategory(params.subcategory);
    setHashtag(params.hashtag);
    load({
      ...current,
      search: params.search,
      category: params.category,
      subcategory: params.subcategory,
      hashtag: params.hashtag,
    });
  };

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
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
