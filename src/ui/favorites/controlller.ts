import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { goBack, navigateTo, type Navigation } from '@/navigation/moves';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchFavourites, removeFavourite } from '@/store/thunks/announcementThunks';
import { useReadingTrouble } from '@/ui/widgets/useReadingTrouble';

const useFavoritesController = (navigation: Navigation) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const favourites = useAppSelector((state) => state.announcement.favourites);
  const loading = useAppSelector((state) => state.announcement.loading);
  const trouble = useReadingTrouble('favourites');
  const [, setRedraws] = useState(0);

  const fetchData = useCallback(() => {
    void dispatch(fetchFavourites());
  }, [dispatch]);

  // Once when the screen is created; a return to it keeps the list it has.
  useEffect(fetchData, [fetchData]);

  const handleOnTouchAnnouncement = useCallback(
    (announcement: AnnouncementEntity) =>
      navigateTo(navigation, 'DetailScreen', { id: announcement.id }),
    [navigation],
  );

  // A refused removal keeps the tile: the thunk puts it back and says nothing.
  const handleOnTouchFavourite = useCallback(
    async (announcement: AnnouncementEntity) => {
      await dispatch(removeFavourite(announcement.id));
      setRedraws((count) => count + 1);
    },
    [dispatch],
  );

  return {
    t,
    favourites,
    loading,
    trouble,
    fetchData,
    handleOnTouchAnnouncement,
    handleOnTouchFavourite,
    handleGoBack: () => goBack(navigation),
  };
};

/** The favourites screen's logic object. */
export const controlller = useFavoritesController;
