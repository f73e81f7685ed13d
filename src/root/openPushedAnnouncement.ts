import { navigate } from '@/navigation/navigationRef';
import type { Identifier } from '@/shared/identifier';
import { selectOpenedAnnouncement } from '@/store/selectors/heldAnnouncement';
import { store } from '@/store/store';
import { fetchAnnouncementById } from '@/store/thunks/openedAnnouncementThunks';
import { forgetViewed } from '@/store/thunks/recentlyViewedThunks';

/** Pushes about an announcement rather than a conversation: a new match, a lower price. */
export const ANNOUNCEMENT_PUSH_KINDS: readonly unknown[] = ['saved-search', 'price-drop'];

/**
 * Opens the pushed announcement's detail on the home tab once its record is in. One the backend
 * says is gone opens nothing and leaves the recently viewed strip; a failed read opens nothing.
 */
export const openPushedAnnouncement = async (id: Identifier): Promise<void> => {
  await store.dispatch(fetchAnnouncementById(id));
  const opened = selectOpenedAnnouncement(store.getState(), id);
  if (opened?.status === 'found') navigate('Home', 'DetailScreen', { id });
  else if (opened?.status === 'missing') await store.dispatch(forgetViewed([id]));
};
