import { useCallback, useMemo, useState } from 'react';

import {
  countUnread,
  isUnread,
  readUnreadRecord,
  removeUnreadRecord,
  saveUnReadConversations,
  type UnreadRecord,
} from '@/data/db/unreadRecord';
import type { MessageEntity } from '@/domain/entities/MessageEntity';
import { useAppDispatch } from '@/store/hooks';
import { addUnreadCount, reduceUnreadCount } from '@/store/slices/messagesSlice';

/** The screens' side of the unread-conversation record. */
export const useUnreadRecord = () => {
  const dispatch = useAppDispatch();
  // Kept as last read: a missing or unreadable record leaves it as it was.
  const [record, setRecord] = useState<UnreadRecord>({});

  /** Reads the record again; the returned function drops an answer still on its way. */
  const reload = useCallback(() => {
    let live = true;
    readUnreadRecord().then(
      (read) => {
        if (live && read !== null) setRecord(read);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  /** Sets the unread counter from the stored record; without a record the counter stays. */
  const recount = useCallback(async () => {
    const read = await readUnreadRecord();
    if (read === null) return;
    dispatch(addUnreadCount(countUnread(read)));
  }, [dispatch]);

  /** The conversation has been opened: its mark goes and the counter drops by one at once. */
  const markRead = useCallback(
    (announcementId: unknown, partnerId: unknown) => {
      saveUnReadConversations(announcementId, partnerId, true).catch(() => undefined);
      dispatch(reduceUnreadCount());
    },
    [dispatch],
  );

  const rowIsUnread = useCallback(
    (row: MessageEntity) =>
      row.announcement !== null &&
      isUnread(record, row.sender.id, row.announcement.announcement_id),
    [record],
  );

  return useMemo(
    () => ({ isUnread: rowIsUnread, reload, recount, markRead, forget: removeUnreadRecord }),
    [rowIsUnread, reload, recount, markRead],
  );
};
