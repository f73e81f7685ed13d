import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { navigateTo, type Navigation } from '@/navigation/moves';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { favouriteMarked } from '@/store/slices/announcementSlice';
import { addFavourite, removeFavourite } from '@/store/thunks/announcementThunks';

/**
 * A press on a star. Signed in: the star flips at once on the lists' records and the
 * change is sent; the change resolves to whether the backend took it (the thunks put
 * the star back when it did not). Nobody signed in: the Favorites tab shows its
 * sign-in screen instead, nothing is sent and the star stays; the change is null.
 */
export const useToggleFavourite = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  return useCallback(
    (announcement: AnnouncementEntity, isFavourite = announcement.isFavourite) => {
      if (!signedIn) {
        navigateTo(navigation, 'Favorites');
        return null;
      }
      const { id } = announcement;
      dispatch(favouriteMarked({ id, isFavourite: !isFavourite }));
      return dispatch(isFavourite ? removeFavourite(id) : addFavourite(id));
    },
    [dispatch, navigation, signedIn],
  );
};
