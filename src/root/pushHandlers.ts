/*
 * Turns push messages and presses into effects: unread records, badge changes, displayed
 * notifications and navigation to a conversation. Work is split in two phases. Registration at
 * script load attaches the background and press handlers and leaves two hooks with the start-up
 * sequence; the set-up hook later attaches the foreground listeners, reads the launch message and
 * deals with permission and token. `tokenStep` holds the latest token run, which the push stream's
 * token callback awaits.
 */
import { getPushToken, savePushToken } from '@/data/db/pushToken';
import { saveUnReadConversations } from '@/data/db/unreadRecord';
import { navigate } from '@/navigation/navigationRef';
import { AUTHORIZED, type NotificationData, type PushMessage } from '@/platform/push/contract';
import { messaging } from '@/platform/push/messaging';
import { notifications } from '@/platform/push/notifications';
import { store } from '@/store/store';
import { messageArrived } from '@/store/thunks/chatThunks';

import { connectPushStream } from './pushSession';
import { registerStartupHooks } from './startup';

export const CHANNEL = { id: 'default', name: 'Default Channel' };
export const OPEN_CONVERSATION_DELAY_MS = 1500;

/**
 * Folds undefined, null and the empty string into null, so callers need a single check. Other
 * values come back unchanged, so a text id stays text.
 */
const announcementOf = (data: NotificationData | undefined): unknown => {
  const id = data?.announcementId;
  return id === undefined || id === null || id === '' ? null : id;
};

/** Opens the announcement's conversation through the chat list, 1500 ms from now. */
export const navigateToConversation = (announcement_id: unknown): void => {
  setTimeout(
    () => navigate('Messages', 'ConversationListScreen', { announcement_id }),
    OPEN_CONVERSATION_DELAY_MS,
  );
};

const openFrom = (data: NotificationData | undefined): void => {
  const id = announcementOf(data);
  if (id !== null) navigateToConversation(id);
};

/** Marks the conversation unread; an unreadable record does not stop the other steps. */
const recordUnread = async (message: PushMessage): Promise<void> => {
  const id = announcementOf(message.data);
  if (id === null) return;
  try {
    await saveUnReadConversations(id, message.data?.senderId);
  } catch (error) {
    console.warn('unread record not updated', error);
  }
};

export const handleBackgroundMessage = async (message: PushMessage): Promise<void> => {
  console.log('Message handled in the background!', message);
  await recordUnread(message);
  // Reached even when nothing was recorded: a message without an id returns early from
  // `recordUnread` only, and a storage error is caught there.
  await notifications.incrementBadgeCount();
  console.log('Badge count incremented by 1 to: ' + (await notifications.getBadgeCount()));
};

export const handleForegroundMessage = async (message: PushMessage): Promise<void> => {
  console.log('foreground', message);
  // Not awaited, so recording and display do not wait for the chat update.
  void store.dispatch(messageArrived(announcementOf(message.data), message.data?.senderId));
  await recordUnread(message);
  // Comes before the display because Android shows nothing for a channel that does not exist.
  // Creating the same channel again is harmless.
  await notifications.createChannel(CHANNEL);
  // Placed after the recording, so a message carrying only data still marks its conversation
  // unread.
  if (!message.notification) return;
  await notifications.displayNotification({
    title: message.notification.title,
    body: message.notification.body,
    data: message.data,
    channelId: CHANNEL.id,
  });
};

/**
 * The log text is fixed at registration; the returned function is the actual handler, so both
 * press events share one body.
 */
const pressed = (text: string) => async (data: NotificationData | undefined) => {
  const values = data ?? {};
  console.log(text, values);
  // Schedules the navigation before the badge call, so a failure there cannot prevent the
  // conversation from opening.
  openFrom(values);
  await notifications.setBadgeCount(0);
};

/** Stores a push token once; a stored token is never replaced. */
export const getToken = async (): Promise<void> => {
  const stored = await getPushToken();
  if (stored !== null && stored !== '') return;
  const token = await messaging.getToken();
  // An empty answer is not stored, so a later run asks again.
  if (token) await savePushToken(token);
};

/**
 * Starts resolved, so waiting for it before any token run has begun does not block.
 */
let tokenStep: Promise<void> = Promise.resolve();

const runTokenStep = (): void => {
  // A failure is logged and absorbed here, so code awaiting `tokenStep` does not have to handle a
  // rejection.
  tokenStep = getToken().catch((error: unknown) => console.warn('push token', error));
};

export const requestPermission = async (): Promise<void> => {
  try {
    // Only a rejection stops the token step; the resolved value is not looked at.
    await messaging.requestPermission();
  } catch (error) {
    console.warn(String(error) + ' permission rejected');
    return;
  }
  runTokenStep();
};

export const checkPermission = async (): Promise<void> => {
  if ((await messaging.hasPermission()) === AUTHORIZED) runTokenStep();
  else void requestPermission();
};

/** Once per launch with a screen, after the position request has settled. */
export const setUpNotifications = (): void => {
  // Started but not awaited, so the listeners below are attached in the same pass, whatever the
  // permission check does.
  const permission = checkPermission();
  messaging.onNotificationOpenedApp((message) => {
    console.log('Notification caused app to open from background state:', message);
    openFrom(message.data);
  });
  messaging.getInitialNotification().then(
    (message) => {
      // Null means the app was not started from a notification.
      if (message === null) return;
      console.log('Notification caused app to open from quit state:', message);
      openFrom(message.data);
      // Takes off just the pressed message, for example from 1 to 0, whereas the press handlers
      // set the badge to zero.
      void notifications.decrementBadgeCount();
    },
    (error: unknown) => console.log('failed', error),
  );
  messaging.onMessage(handleForegroundMessage);
  // Where the app holds its own stream, it opens once the token it is admitted with is kept.
  connectPushStream(async () => {
    // A failed permission check is ignored here, so a token stored on an earlier launch can still
    // be returned.
    await permission.catch(() => undefined);
    await tokenStep;
    return getPushToken();
  });
};

/** While the script loads, so that a start caused by a push message is handled too. */
export const registerPushHandlers = (): void => {
  messaging.setBackgroundMessageHandler(handleBackgroundMessage);
  notifications.onForegroundPress(pressed('User pressed notification with data: '));
  notifications.onBackgroundPress(pressed('User pressed background notification with data: '));
  // Nothing runs yet: the first-screen work calls `resetBadge` at once and `setUpNotifications`
  // after the position request.
  registerStartupHooks({ resetBadge: () => notifications.setBadgeCount(0), setUpNotifications });
};
