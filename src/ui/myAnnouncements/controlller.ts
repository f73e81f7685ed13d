/*
 * Gathers what the own-announcements screen needs: the list and its loading state from the store,
 * and handlers for opening, deleting and going back. The list is read on each focus, and results
 * come back through the store, not from the handlers. Failures from the store's errorMessage are
 * alerted only while this screen has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { goBack, push, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUserAnnouncement, removeAnnouncement } from '@/store/thunks/announcementThunks';
import { useErrorAlert } from '@/ui/widgets/useErrorAlert';
import { useReadingTrouble } from '@/ui/widgets/useReadingTrouble';

import { deleteConfirmation } from './deleteConfirmation';

const useMyAnnouncementsController = (navigation: Navigation) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.announcement.userData);
  const loading = useAppSelector((state) => state.announcement.loading);
  const trouble = useReadingTrouble('userAnnouncements');
  const errorMessage = useAppSelector((state) => state.announcement.errorMessage);

  // Must stay stable: the focus effect runs again whenever its callback changes, so a new function
  // on each render would keep reading the list. The braces matter too, as an effect may return a
  // cleanup function or nothing, but not a promise.
  const fetchData = useCallback(() => {
    void dispatch(fetchUserAnnouncement(null));
  }, [dispatch]);

  // Every showing, so an edit made in the form is in the list on return.
  useFocusEffect(fetchData);

  // The edit form over this list shows its own failures.
  useErrorAlert(errorMessage, { whileFocused: true });

  const handleOnTouchAnnouncement = useCallback(
    (announcement: AnnouncementEntity) =>
      push(navigation, 'Edit Announcement', { id: announcement.id }),
    [navigation],
  );

  // Nothing is sent until Delete is pressed in the dialog. Cancel has no onPress and so leaves
  // everything as it is.
  const handleOnDelete = useCallback(
    (announcement: AnnouncementEntity) => {
      const { title, message } = deleteConfirmation(t, announcement.title);
      systemAlert.show(title, message, [
        { text: t('announcement.cancel') },
        {
          text: t('announcement.delete'),
          onPress: () => void dispatch(removeAnnouncement(announcement.id)),
        },
      ]);
    },
    [dispatch, t],
  );

  return {
    t,
    userData,
    loading,
    trouble,
    fetchData,
    handleOnTouchAnnouncement,
    handleOnDelete,
    // New on each render, which does no harm to the rows because it goes to the header alone.
    handleGoBack: () => goBack(navigation),
  };
};

/** The own-announcements screen's logic object. */
export const controlller = useMyAnnouncementsController;
