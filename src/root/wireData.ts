import { setUnauthorizedReaction } from '@/data/api/httpClient';
import { setUnreadCountReaction } from '@/data/db/unreadRecord';
import { addUnreadCount } from '@/store/slices/messagesSlice';
import { store } from '@/store/store';
import { updateUserAuthorized } from '@/store/thunks/authThunks';

/**
 * The data layer's two reactions that reach the store: a 401 on any request signs the app
 * out, and every write of the unread record sets the unread counter. Wired while the script
 * loads, before the push handlers, which may write the record in a start without screens.
 */
export const wireDataToStore = (): void => {
  setUnauthorizedReaction(() => {
    void store.dispatch(updateUserAuthorized());
  });
  setUnreadCountReaction((count) => {
    store.dispatch(addUnreadCount(count));
  });
};
