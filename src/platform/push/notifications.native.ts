/*
 * Passes channels, displayed notifications and badge counts on to Notifee, which holds the badge
 * state itself. Press handlers are wrapped by `onPress` before they are registered.
 */
import notifee, { EventType, type Event } from '@notifee/react-native';

import type { LocalNotifications, PressHandler } from './contract';

/**
 * Notifee sends deliveries, dismissals and other events through the same callback; this lets
 * presses through alone and hands over the notification's data, undefined when the event carries
 * none.
 */
const onPress =
  (handler: PressHandler) =>
  async ({ type, detail }: Event): Promise<void> => {
    if (type === EventType.PRESS) await handler(detail.notification?.data);
  };

export const notifications: LocalNotifications = {
  createChannel: (channel) => notifee.createChannel(channel),
  displayNotification: async ({ title, body, data, channelId }) => {
    await notifee.displayNotification({ title, body, data, android: { channelId } });
  },
  onForegroundPress: (handler) => {
    notifee.onForegroundEvent(onPress(handler));
  },
  onBackgroundPress: (handler) => notifee.onBackgroundEvent(onPress(handler)),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  incrementBadgeCount: () => notifee.incrementBadgeCount(),
  decrementBadgeCount: () => notifee.decrementBadgeCount(),
  getBadgeCount: () => notifee.getBadgeCount(),
};
