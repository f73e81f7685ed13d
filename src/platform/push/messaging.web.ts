/*
 * Delivers push messages in a browser over an event stream instead of a system push service.
 * `connect` starts a `PushStream` for the signed-in user, and each message it reads goes through
 * `deliver`, which picks the handlers by whether the page is visible. Handlers live in
 * module-level lists that outlast a stream, so they need registering only once, while streams come
 * and go with the session.
 */
import type { PushHandler, PushMessage, PushMessaging, PushSession } from './contract';
import { showWebNotification } from './webNotification';
import { PushStream } from './webPushStream';

const LAST_ID_KEY = 'webPushLastEventId:';

/**
 * 1 matches `AUTHORIZED` in the contract; a user who has not answered yet ("default") gives -1.
 */
const status = (permission: NotificationPermission): number =>
  permission === 'granted' ? 1 : permission === 'denied' ? 0 : -1;

const canNotify = (): boolean => typeof Notification !== 'undefined';

/** "web-" and 128 random bits in base64url, the form the backend takes for a browser. */
const newDeviceToken = (): string => {
  // 16 bytes make 24 Base64 characters, the last two of them "=" padding; without it the token is
  // "web-" plus 22.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const base64 = btoa(String.fromCharCode(...bytes));
  return 'web-' + base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

const foreground: PushHandler[] = [];
const opened: PushHandler[] = [];
const missed: (() => void)[] = [];
let background: PushHandler | null = null;
let stream: PushStream | null = null;

/** A hidden page gets what the system would show: a notification whose click brings it back. */
const showSystemNotification = (message: PushMessage): void => {
  if (!message.notification) return;
  showWebNotification({ ...message.notification, data: message.data }, () => {
    for (const handler of opened) void handler(message);
  });
};

const deliver = (message: PushMessage): void => {
  if (document.visibilityState === 'visible') {
    for (const handler of foreground) void handler(message);
    return;
  }
  // A rejected background handler is swallowed here, so it does not surface as an unhandled
  // rejection.
  void Promise.resolve(background?.(message)).catch(() => undefined);
  showSystemNotification(message);
};

/**
 * Kept per session key, so one user's position in the stream is not used for another in the same
 * browser, and it survives a reload.
 */
const lastId = {
  get: (key: string) => window.localStorage.getItem(LAST_ID_KEY + key),
  set: (key: string, id: string) => window.localStorage.setItem(LAST_ID_KEY + key, id),
};

const deps = {
  open: (url: string) => new EventSource(url),
  // The returned function cancels the timer; `PushStream.stop` calls it to drop a pending
  // reconnect.
  later: (ms: number, run: () => void) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  lastId,
};

export const messaging: PushMessaging = {
  hasPermission: async () => (canNotify() ? status(Notification.permission) : 0),
  requestPermission: async () => (canNotify() ? status(await Notification.requestPermission()) : 0),
  getToken: async () => newDeviceToken(),
  setBackgroundMessageHandler: (handler) => {
    background = handler;
  },
  onMessage: (handler) => {
    foreground.push(handler);
  },
  onNotificationOpenedApp: (handler) => {
    opened.push(handler);
  },
  // A page is never started by a notification: a click focuses the page that showed it.
  getInitialNotification: async () => null,
  connect: (session: PushSession | null) => {
    // The old stream stops first, so two never deliver side by side.
    stream?.stop();
    stream = null;
    if (session === null) return;
    stream = new PushStream(session, deps, deliver, () => missed.forEach((handler) => handler()));
    stream.start();
  },
  onMissedMessages: (handler) => {
    missed.push(handler);
  },
};
