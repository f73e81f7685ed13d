import { keyValueStore } from '@/platform/keyValueStore/keyValueStore';

import { UNREAD_CONVERSATIONS_KEY } from './saveUnReadConversations';

/** Forgets every unread conversation (at sign-out); a failure leaves the record as it was. */
export const removeUnreadRecord = async (): Promise<void> => {
  try {
    await keyValueStore.removeItem(UNREAD_CONVERSATIONS_KEY);
  } catch {
    // The next sign-in's conversations recount it anyway.
  }
};
