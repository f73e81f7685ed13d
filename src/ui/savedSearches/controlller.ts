/*
 * Ties the saved-searches screen to the store and to navigation. Each focus starts a fetch, the
 * selectors bring the results back, and an error message in the state is passed on to the alert
 * hook. The handlers do not wait for their thunks, so an outcome reaches the screen through the
 * store and not through a return value.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { SavedSearchEntity } from '@/domain/entities/SavedSearchEntity';
import { searchParamsOfSaved } from '@/domain/listings/savedSearchListing';
import { goBack, navigateTo, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchAllCategories } from '@/store/thunks/categoriesThunks';
import {
  fetchSavedSearches,
  openSavedSearch,
  removeSavedSearch,
  setSavedSearchAlerts,
} from '@/store/thunks/savedSearchThunks';
import { useErrorAlert } from '@/ui/widgets/useErrorAlert';

const useSavedSearchesController = (navigation: Navigation) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.savedSearches.list);
  const loading = useAppSelector((state) => state.savedSearches.loading);
  const loaded = useAppSelector((state) => state.savedSearches.loaded);
  const errorMessage = useAppSelector((state) => state.savedSearches.errorMessage);
  const categoryEntries = useAppSelector((state) => state.categories.data);
  // Mapped outside the selector, since a selector returning a new array each time would cause a
  // render on every store change.
  const categories = categoryEntries.map((entry) => entry.category);

  // Must stay memoised: useFocusEffect runs again when its callback changes, so a new function per
  // render would fetch again after each one.
  const fetchData = useCallback(() => {
    void dispatch(fetchSavedSearches());
    // The names of the saved categories; asked only when the app holds none yet.
    if (categoryEntries.length === 0) void dispatch(fetchAllCategories());
  }, [dispatch, categoryEntries.length]);

  // Every showing: the counts of new announcements move while it is away.
  useFocusEffect(fetchData);
  useErrorAlert(errorMessage, { whileFocused: true });

  /** Runs the search on the filter screen as if its criteria had been typed there. */
  const handleOpen = useCallback(
    (savedSearch: SavedSearchEntity) => {
      // Not awaited, so the filter screen opens at once, whatever becomes of this request.
      void dispatch(openSavedSearch(savedSearch.id));
      navigateTo(navigation, 'Home', {
        screen: 'FilterScreen',
        params: searchParamsOfSaved(savedSearch.criteria),
      });
    },
    [dispatch, navigation],
  );

  const handleAlerts = useCallback(
    (savedSearch: SavedSearchEntity, alerts: boolean) =>
      void dispatch(setSavedSearchAlerts(savedSearch.id, alerts)),
    [dispatch],
  );

  // Only asks; the removal is dispatched from the second button's onPress. The cancel button has
  // no handler, so choosing it leaves everything as it was.
  const handleDelete = useCallback(
    (savedSearch: SavedSearchEntity) =>
      systemAlert.show(
        t('savedSearches.delete_title'),
        `«${savedSearch.name}». ${t('savedSearches.delete_description')}`,
        [
          { text: t('savedSearches.btn_cancel') },
          {
            text: t('savedSearches.delete'),
            onPress: () => void dispatch(removeSavedSearch(savedSearch.id)),
          },
        ],
      ),
    [dispatch, t],
  );

  // `empty` needs `loaded` as well as a zero length, which tells an empty answer from a list that
  // has not arrived.
  return {
    t,
    list,
    loading,
    empty: loaded && list.length === 0,
    categories,
    fetchData,
    handleOpen,
    handleAlerts,
    handleDelete,
    handleGoBack: () => goBack(navigation),
  };
};

/** The saved-searches screen's logic object. */
export const controlller = useSavedSearchesController;
