/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The push-message service's permission status that counts as granted. */
export const AUTHORIZED = 1;

export type PushHandler = (message: PushMessage) => Promise<void> | void;

/** What a platform that delivers pushes over its own stream needs of the signed-in user. */
export interface PushSession {
  /** Names whose last seen push this is (the user). */
  key: string;
  /** The address of a stream admitted by a fresh ticket; null once the sign-in is over. */
  streamUrl(lastEventId: string | null): Promise<string | null>;
}

/** Permission, token and delivery of push messages. */
export interface PushMessaging {
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
  setBackgroundMessageHandler(handler: PushHandler): void;
  onMessage(handler: PushHandler): void;
  onNotificationOpenedApp(handler: PushHandler): void;
  getInitialNotification(): Promise<PushMessage | null>;
  /** Delivery for this user from now on, or none (null); a no-op where the system delivers. */
  connect(session: PushSession | null): void;
  /** Told when pushes were lost for good, so what is shown can be reloaded. */
  onMissedMessages(handler: () => void): void;
}

export type NotificationData = Record<string, unknown>;

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  channelId: string;
}

export type PressHandler = (data: NotificationData | undefined) => Promise<void> | void;

/** Channels, displayed notifications, their presses and the app-icon badge. */
export interface LocalNotifications {
  createChannel(channel: { id: string; name: string }): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Presses only; other events are not passed on. */
  onForegroundPress(handler: PressHandler): void;
  onBackgroundPress(handler: PressHandler): void;
  setBadgeCount(count: number): Promise<void>;
  incrementBadgeCount(): Promise<void>;
  decrementBadgeCount(): Promise<void>;
  getBadgeCount(): Promise<number>;
}
