/*
 * Adapts Firebase Cloud Messaging to the app's push contract. Each incoming remote message is
 * reduced to the contract's three fields before a handler sees it, and each call looks up the
 * messaging service afresh. Delivery belongs to the system, so the stream-related members do
 * nothing.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './contract';

const service = () => getMessaging();

/**
 * Derived from the listener that `onMessage` takes, so it follows the library's own type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const message = (remote: RemoteMessage): PushMessage => ({
  messageId: remote.messageId,
  data: remote.data as Record<string, string> | undefined,
  notification: remote.notification,
});

export const messaging: PushMessaging = {
  hasPermission: () => hasPermission(service()),
  async requestPermission() {
    // Android asks for notifications at run time from API level 33 on; older versions have no such
    // prompt.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      // The system's own prompt; the push service's answer below is the one that counts.
      void PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS').catch(
        () => undefined,
      );
    }
    const status = await requestPermission(service(), { alert: true, sound: true, badge: true });
    // Statuses other than a full grant pass through as the library's number, so a provisional
    // grant does not equal the contract's `AUTHORIZED`.
    return status === AuthorizationStatus.AUTHORIZED ? 1 : status;
  },
  getToken: () => getToken(service()),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(service(), async (remote) => {
      // Awaited so that the promise handed to the library settles only after the handler has
      // finished its work.
      await handler(message(remote));
    }),
  onMessage: (handler) => {
    onMessage(service(), (remote) => handler(message(remote)));
  },
  onNotificationOpenedApp: (handler) => {
    onNotificationOpenedApp(service(), (remote) => handler(message(remote)));
  },
  getInitialNotification: async () => {
    const remote = await getInitialNotification(service());
    return remote ? message(remote) : null;
  },
  // The device token travels with the sign-in; the system delivers.
  connect: () => undefined,
  // The handler is dropped: on phones nothing here reports lost pushes.
  onMissedMessages: () => undefined,
};
