/**
 * Under Jest the push and local-notification libraries have no native side. These stand-ins
 * record what the app asks and keep the handlers it registers, so a test can deliver a
 * message or press a notification. Registered in the Jest setup file.
 */
import type {
  LocalNotification,
  LocalNotifications,
  PressHandler,
  PushHandler,
  PushMessage,
  PushMessaging,
  PushSession,
} from '@/platform/push/contract';

/**
 * A test sets `status`, `token` and `initial` to choose the answers, and reads `sessions` and
 * `handlers` to see what was registered or to call a handler itself.
 */
export interface MessagingFake extends PushMessaging {
  status: number;
  token: string;
  initial: PushMessage | null;
  sessions: (PushSession | null)[];
  handlers: {
    background: PushHandler | null;
    foreground: PushHandler[];
    opened: PushHandler[];
    missed: (() => void)[];
  };
}

/**
 * The getters read `fake` when they are called, so changing `fake.token` after this returns alters
 * the next `getToken`. Every call builds a separate fake with its own lists.
 */
export const messagingMock = (): { messaging: MessagingFake } => {
  const fake: MessagingFake = {
    status: -1,
    token: 'device-token',
    initial: null,
    sessions: [],
    handlers: { background: null, foreground: [], opened: [], missed: [] },
    hasPermission: jest.fn(async () => fake.status),
    requestPermission: jest.fn(async () => fake.status),
    getToken: jest.fn(async () => fake.token),
    setBackgroundMessageHandler: (handler) => {
      // One slot, so a later registration replaces the earlier one, while the foreground, opened
      // and missed handlers accumulate in lists.
      fake.handlers.background = handler;
    },
    onMessage: (handler) => {
      fake.handlers.foreground.push(handler);
    },
    onNotificationOpenedApp: (handler) => {
      fake.handlers.opened.push(handler);
    },
    getInitialNotification: jest.fn(async () => fake.initial),
    connect: (session) => {
      // A null session is recorded as well, so the list keeps the full order of calls.
      fake.sessions.push(session);
    },
    onMissedMessages: (handler) => {
      fake.handlers.missed.push(handler);
    },
  };
  return { messaging: fake };
};

export interface NotificationsFake extends LocalNotifications {
  badge: number;
  shown: LocalNotification[];
  channels: { id: string; name: string }[];
  /**
   * Presses are kept apart by foreground and background, so a test chooses which kind to deliver.
   */
  presses: { foreground: PressHandler[]; background: PressHandler[] };
}

export const notificationsMock = (): { notifications: NotificationsFake } => {
  const fake: NotificationsFake = {
    badge: 0,
    shown: [],
    channels: [],
    presses: { foreground: [], background: [] },
    createChannel: jest.fn(async (channel) => {
      // Channels are appended without a check for duplicates, so creating the same id twice leaves
      // two entries.
      fake.channels.push(channel);
      return channel.id;
    }),
    displayNotification: jest.fn(async (notification) => {
      fake.shown.push(notification);
    }),
    onForegroundPress: (handler) => {
      fake.presses.foreground.push(handler);
    },
    onBackgroundPress: (handler) => {
      fake.presses.background.push(handler);
    },
    setBadgeCount: jest.fn(async (count) => {
      // Stored as given; only the decrement below has a floor.
      fake.badge = count;
    }),
    incrementBadgeCount: jest.fn(async () => {
      fake.badge += 1;
    }),
    decrementBadgeCount: jest.fn(async () => {
      // Stops at zero: a badge of 1 goes to 0, and a further call leaves it at 0.
      fake.badge = Math.max(0, fake.badge - 1);
    }),
    getBadgeCount: jest.fn(async () => fake.badge),
  };
  return { notifications: fake };
};
