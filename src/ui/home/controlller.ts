/*
 * Joins the home screen to the announcement store: it selects the lists and flags, loads them on
 * focus and turns user events into thunks or navigation. Each focus reloads the first page and the
 * featured list, and a drag ending near the bottom asks for the following page. The store holds
 * the data and the paging position; the only local state is whether a banner has failed, which
 * decides if ad slots are mixed into the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { HOME_LISTING } from '@/domain/listings/ListingCriteria';
import { push } from '@/navigation/moves';
import type { ScreenNavigation } from '@/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectHasFeature } from '@/store/selectors/hasFeature';
import { fetchAnnouncement, fetchFeaturedAnnouncements } from '@/store/thunks/announcementThunks';
import { openViewed } from '@/store/thunks/recentlyViewedThunks';
import { getListWithAds, type GridElement } from '@/ui/widgets/ads/adSlots';
import { isNearBottom, type ScrollEvent } from '@/ui/widgets/scrollEnd';
import { useAnnouncementTileActions } from '@/ui/widgets/useAnnouncementTileActions';
import { useReadingTrouble } from '@/ui/widgets/useReadingTrouble';

/** The strip's contents where the backend does not offer it: one record, so nothing redraws. */
const NONE_VIEWED: AnnouncementEntity[] = [];

const useHomeController = (navigation: ScreenNavigation<'HomeScreen'>) => {
  const dispatch = useAppDispatch();
  // Each field has its own selector, so a change to another part of the store does not redraw the
  // screen. One selector returning a new object would count as changed after every action.
  const data = useAppSelector((state) => state.announcement.data);
  const featured = useAppSelector((state) => state.announcement.featured);
  const featuredLoaded = useAppSelector((state) => state.announcement.featuredLoaded);
  const page = useAppSelector((state) => state.announcement.page);
  const isLastPage = useAppSelector((state) => state.announcement.isLastPage);
  const loading = useAppSelector((state) => state.announcement.loading);
  const recentShown = useAppSelector((state) => selectHasFeature(state, 'recently-viewed'));
  const kept = useAppSelector((state) => state.recentlyViewed.items);
  const recent = recentShown ? kept : NONE_VIEWED;
  const trouble = useReadingTrouble('announcements');

  // Once a banner has failed no slot is drawn again, so this stays true for the screen's life.
  const [adError, setAdError] = useState(false);

  // With 25 announcements the grid gets 27 elements, or the plain 25 once a banner has failed.
  const postsFiltered: GridElement[] = useMemo(
    () => (adError ? data : getListWithAds(data)),
    [data, adError],
  );

  // The callback must keep its identity: `useFocusEffect` runs again whenever it changes, so one
  // built on each render would fetch, redraw and fetch again without end.
  const refresh = useCallback(() => {
    void dispatch(fetchAnnouncement(HOME_LISTING));
    void dispatch(fetchFeaturedAnnouncements(HOME_LISTING));
  }, [dispatch]);

  // First showing and every return from another screen.
  useFocusEffect(refresh);

  // `page` is already the next offset: it is 1 after the first load, and that is what the first
  // drag requests.
  const loadMoreItemsFetch = useCallback(() => {
    void dispatch(fetchAnnouncement(HOME_LISTING, page));
  }, [dispatch, page]);

  const handleScrollEnd = useCallback(
    (event: ScrollEvent) => {
      // Without the loading check, two quick drags could request the same `page` twice.
      if (isNearBottom(event.nativeEvent) && !loading && !isLastPage) loadMoreItemsFetch();
    },
    [loading, isLastPage, loadMoreItemsFetch],
  );

  const tileActions = useAnnouncementTileActions(navigation);

  const handleRecentPress = useCallback(
    async (announcement: AnnouncementEntity) => {
      // The tile opens with the record the thunk returns, not the one pressed; on null the user
      // stays here.
      const record = await dispatch(openViewed(announcement));
      if (record !== null) tileActions.onPress(record);
    },
    [dispatch, tileActions],
  );

  const handleSearch = useCallback(
    (text: string) => push(navigation, 'FilterScreen', { q: text }),
    [navigation],
  );

  const handleOnSelectCategory = useCallback(
    (category: CategoryEntity) => push(navigation, 'FilterScreen', { category: category.id }),
    [navigation],
  );

  const handleAdErrorChange = useCallback((failed: boolean) => {
    // Only a failure is kept: a later banner's success does not bring the slots back.
    if (failed) setAdError(true);
  }, []);

  return {
    navigation,
    featured,
    featuredLoaded,
    recent,
    handleRecentPress,
    loading,
    trouble,
    postsFiltered,
    adError,
    refresh,
    getListWithAds: () => getListWithAds(data),
    handleScrollEnd,
    loadMoreItemsFetch,
    tileActions,
    handleSearch,
    handleOnSelectCategory,
    handleAdErrorChange,
  };
};

/** The home screen's logic object. */
export const controlller = useHomeController;
