/*
 * Feeds the conversation list from the store and decides where a tap or an announcement id in the
 * route leads. Focus starts the fetch; the rows come back through the selector, and their arrival
 * runs the effect that looks for the wanted announcement and reloads the unread marks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { MessageEntity } from '@/domain/entities/MessageEntity';
import { goBack, push } from '@/navigation/moves';
import type { ScreenNavigation, ScreenParams } from '@/navigation/screenProps';
import { notifications } from '@/platform/push/notifications';
import { sameId } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchAllConversations } from '@/store/thunks/chatThunks';
import { useReadingTrouble } from '@/ui/widgets/useReadingTrouble';

import { otherParty } from '../chat/chatParties';
import { useUnreadRecord } from '../chat/useUnreadRecord';

/** The conversation list's logic: loads on focus, opens by `announcement_id`, reads the marks. */
const useConversationsController = (
  navigation: ScreenNavigation<'ConversationListScreen'>,
  params: ScreenParams<'ConversationListScreen'>,
) => {
  const announcementId = params?.announcement_id;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const rows = useAppSelector((state) => state.messages.messages);
  const loading = useAppSelector((state) => state.messages.loading);
  const trouble = useReadingTrouble('conversations');
  const unread = useUnreadRecord();
  const { reload } = unread;

  const refresh = useCallback(() => {
    void dispatch(fetchAllConversations());
  }, [dispatch]);
  useFocusEffect(refresh);

  const open = useCallback(
    (row: MessageEntity) =>
      push(navigation, 'ConversationScreen', {
        announcementId: row.announcement?.announcement_id ?? '',
        userId: otherParty(row, user).id,
      }),
    [navigation, user],
  );

  // Runs again as rows arrive, so an id that came before the list was loaded is still served.
  useEffect(() => {
    const wanted = announcementId !== undefined && announcementId !== null;
    if (wanted && rows !== null && rows.length > 0) {
      // `sameId` lets the text '12' from a notification find the number 12.
      const row = rows.find((entry) => sameId(entry.announcement?.announcement_id, announcementId));
      if (row) {
        open(row);
        // Clears the id once served; otherwise the next refresh would bring new rows and open the
        // same conversation again.
        navigation.setParams({ announcement_id: undefined });
      }
    }
    // What `reload` returns becomes the effect's cleanup.
    return reload();
  }, [rows, announcementId, navigation, open, reload]);

  return {
    rows: rows ?? [],
    loading,
    trouble,
    isUnread: unread.isUnread,
    refresh,
    handleGoBack: () => goBack(navigation),
    handleOpen: (row: MessageEntity) => {
      open(row);
      // A failing badge call is swallowed, since the conversation is already opening.
      if (unread.isUnread(row)) void notifications.setBadgeCount(0).catch(() => undefined);
    },
  };
};

export const controlller = useConversationsController;
