import { countUnread, readUnreadRecord } from '@/data/db/saveUnReadConversations';
import { addUnreadCount } from '@/store/slices/messagesSlice';
import type { AppDispatch } from '@/store/store';

/** Sets the unread counter from the stored record; without a record the counter stays. */
export const recountUnread = async (dispatch: AppDispatch): Promise<void> => {
  const record = await readUnreadRecord();
  if (record === null) return;
  dispatch(addUnreadCount(countUnread(record)));
};
