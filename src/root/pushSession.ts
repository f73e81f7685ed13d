import { WebPushService } from '@/data/services/WebPushService';
import type { PushSession } from '@/platform/push/contract';
import { messaging } from '@/platform/push/messaging';
import { store } from '@/store/store';
import { fetchAllConversations } from '@/store/thunks/chatThunks';

const session = (userId: unknown, deviceToken: () => Promise<string | null>): PushSession => ({
  key: String(userId),
  async streamUrl(lastEventId) {
    const token = await deviceToken();
    if (token === null || token === '') throw new Error('no device token yet');
    return new WebPushService().streamUrl(token, lastEventId);
  },
});

let connected = false;

/**
 * Delivery follows the signed-in user: it starts for a user, stops at a sign-out or a 401 and
 * starts again for the next one. Pushes lost for good reload the conversation list if it is shown.
 */
export const connectPushStream = (deviceToken: () => Promise<string | null>): void => {
  if (connected) return;
  connected = true;
  let current: unknown = null;
  const follow = (): void => {
    const id = store.getState().auth.user?.id ?? null;
    if (id === current) return;
    current = id;
    messaging.connect(id === null ? null : session(id, deviceToken));
  };
  messaging.onMissedMessages(() => {
    if (store.getState().messages.messages !== null) void store.dispatch(fetchAllConversations());
  });
  store.subscribe(follow);
  follow();
};
