/*
 * Feeds a screen with the blocked users held in the store. Gaining focus dispatches a fetch, the
 * list comes back through the selectors, and a press dispatches the unblocking of one user id. A
 * notice raised in the store is shown as a system alert, while a rejected unblock goes to
 * alertFailure.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { UserEntity } from '@/domain/entities/UserEntity';
import { goBack, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { blockingNoticeShown } from '@/store/slices/blockingSlice';
import { fetchBlockedUsers, unblockUser } from '@/store/thunks/blockingThunks';
import { useOnRaise } from '@/store/useOnRaise';
import { alertFailure } from '@/ui/widgets/alertFailure';

/** The blocked users' list: loaded on each showing, one press unblocks. */
const useBlockedUsersController = (navigation: Navigation) => {
  const dispatch = useAppDispatch();
  const blocked = useAppSelector((state) => state.blocking.blocked);
  const loading = useAppSelector((state) => state.blocking.loading);

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchBlockedUsers());
    }, [dispatch]),
  );

  useOnRaise(
    (state) => state.blocking.notice,
    (notice) => {
      dispatch(blockingNoticeShown());
      systemAlert.show(notice, '', [{ text: 'OK' }]);
    },
  );

  // `blocked` is null until a list is stored: an empty list with `loaded` true means nobody is
  // blocked, with `loaded` false that nothing is known yet.
  return {
    blocked: blocked ?? [],
    loaded: blocked !== null,
    loading,
    handleUnblock: (user: UserEntity) => {
      dispatch(unblockUser(user.id)).catch(alertFailure);
    },
    handleGoBack: () => goBack(navigation),
  };
};

export const controlller = useBlockedUsersController;
