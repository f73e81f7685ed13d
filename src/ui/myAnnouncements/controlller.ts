import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { goBack, push, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUserAnnouncement, removeAnnouncement } from '@/store/thunks/announcementThunks';

import { deleteConfirmation } from './deleteConfirmation';

/**
 * The slice's error text in an alert, only while this screen is on display: a screen over it
 * (the edit form) shows its own failures, and a second alert beneath would repeat them.
 */
const useErrorAlertWhileShown = (errorMessage: string | null) => {
  const focused = useIsFocused();
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);
  useEffect(() => {
    if (errorMessage && shown.current) systemAlert.show(errorMessage, '', [{ text: 'OK' }]);
  }, [errorMessage]);
};

const useMyAnnouncementsController = (navigation: Navigation) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.announcement.userData);
  const loading = useAppSelector((state) => state.announcement.loading);
  const errorMessage = useAppSelector((state) => state.announcement.errorMessage);

  const fetchData = useCallback(() => {
    void dispatch(fetchUserAnnouncement(null));
  }, [dispatch]);

  // Every showing, so an edit made in the form is in the list on return.
  useFocusEffect(fetchData);

  useErrorAlertWhileShown(errorMessage);

  const handleOnTouchAnnouncement = useCallback(
    (announcement: AnnouncementEntity) =>
      push(navigation, 'Edit Announcement', { detail: announcement }),
    [navigation],
  );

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
    fetchData,
    handleOnTouchAnnouncement,
    handleOnDelete,
    handleGoBack: () => goBack(navigation),
  };
};

/** The own-announcements screen's logic object. */
export const controlller = useMyAnnouncementsController;
