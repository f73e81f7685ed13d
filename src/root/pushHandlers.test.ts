/*
 * Exercises the push handlers against fakes of the messaging and notification services, with
 * navigation mocked and the app's own store and device storage in use. Handlers are either called
 * directly or taken from the lists the fakes collected at registration. Storage, the badge and the
 * shown notifications are reset before each test, and results are read back from those same
 * places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readRecentlyViewed, saveViewed } from '@/data/db/recentlyViewedRecord';
import { navigate } from '@/navigation/navigationRef';
import { messaging } from '@/platform/push/messaging';
import { notifications } from '@/platform/push/notifications';
import { selectOpenedAnnouncement } from '@/store/selectors/heldAnnouncement';
import { store } from '@/store/store';
import { announcementJson } from '@/testing/catalogTesting';
import { clearDevice, settle } from '@/testing/device';
import { stubHttp, type StubReply } from '@/testing/httpStub';
import type { MessagingFake, NotificationsFake } from '@/testing/pushMocks';

import {
  handleBackgroundMessage,
  handleForegroundMessage,
  registerPushHandlers,
  setUpNotifications,
} from './pushHandlers';

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * The casts give the tests the fakes' extra members, such as the collected handlers, the
 * permission status and the launch message.
 */
const push = messaging as MessagingFake;
const local = notifications as NotificationsFake;

/**
 * The body is in the form the message encoder produces: "Hola " followed by an emoji becomes "Hola
 * " plus " 1f600 ", hence the two spaces in the middle and the one at the end.
 */
const message = (data: Record<string, string> = { announcementId: '12', senderId: '7' }) => ({
  data,
  notification: { title: 'Ana', body: 'Hola  1f600 ' },
});

/**
 * A key that was never written reads as null, which is parsed from the text 'null', so a null
 * result means nothing was recorded.
 */
const unread = async () =>
  JSON.parse((await AsyncStorage.getItem('unreadConversations')) ?? 'null');

beforeEach(async () => {
  await clearDevice();
  local.badge = 0;
  local.shown.length = 0;
  // Silences the handlers' logging and also makes it checkable, as the background test does with
  // the badge line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Some tests install fake timers; restoring here gives the next test a real clock even when an
// assertion failed midway.
afterEach(() => jest.useRealTimers());

describe('a message in the foreground', () => {
  it('is recorded under its sender and shown on the default channel; the badge stays', async () => {
    // Starts at 2 rather than 0, so both a reset and an increment would be noticed at the end.
    local.badge = 2;
    await handleForegroundMessage(message());
    expect(await unread()).toEqual({ sender_7: { announcements: ['12'] } });
    expect(local.channels).toContainEqual({ id: 'default', name: 'Default Channel' });
    // The body is expected exactly as received: the handler passes it on without decoding the
    // emoji code.
    expect(local.shown).toEqual([
      {
        title: 'Ana',
        body: 'Hola  1f600 ',
        data: { announcementId: '12', senderId: '7' },
        channelId: 'default',
      },
    ]);
    expect(local.badge).toBe(2);
  });

  it('without announcementId records nothing but is still shown; without notification part nothing shows', async () => {
    await handleForegroundMessage(message({ senderId: '7' }));
    // An empty id counts as no id, just like the absent one above.
    await handleForegroundMessage(message({ announcementId: '', senderId: '7' }));
    // Has an id but no notification part, so it is the only one of the three recorded and the only
    // one not shown, leaving two shown.
    await handleForegroundMessage({ data: { announcementId: '13', senderId: '7' } });
    expect(await unread()).toEqual({ sender_7: { announcements: ['13'] } });
    expect(local.shown).toHaveLength(2);
  });
});

describe('a review push', () => {
  it('is shown but marks no conversation unread', async () => {
    const review = { announcementId: '12', senderId: '8', kind: 'review', reviewId: '31' };
    await handleForegroundMessage(message(review));
    await handleBackgroundMessage(message(review));
    expect(await unread()).toBeNull();
    // Both handlers received the push, but only the foreground one displays notifications, so a
    // single entry is expected.
    expect(local.shown.map((shown) => shown.data)).toEqual([review]);
  });
});

describe('a message in the background', () => {
  it.each([
    ['with announcementId', message(), { sender_7: { announcements: ['12'] } }],
    ['without announcementId', message({ senderId: '7' }), null],
  ])('%s: badge plus one, nothing displayed by the app', async (_name, received, record) => {
    local.badge = 1;
    // The badge goes from 1 to 2 in both rows, because counting does not depend on an announcement
    // id being present.
    await handleBackgroundMessage(received);
    expect(await unread()).toEqual(record);
    expect(local.badge).toBe(2);
    expect(local.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Badge count incremented by 1 to: 2');
  });

  it('an unreadable record still counts the message on the badge', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails one storage write only. The handler is expected to catch it and carry on to the badge,
    // which goes from 0 to 1.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await handleBackgroundMessage(message());
    expect(local.badge).toBe(1);
  });
});

describe('pressed notifications', () => {
  beforeAll(registerPushHandlers);

  it.each(['foreground', 'background'] as const)(
    'in the %s: the conversation opens 1500 ms later and the badge is cleared',
    async (side) => {
      // Must come before the press, so that the delayed navigation is scheduled on the fake clock.
      jest.useFakeTimers();
      local.badge = 3;
      // Awaiting the handler covers the badge reset; the navigation is only scheduled by then and
      // waits for the clock.
      await local.presses[side][0]!({ announcementId: '12', senderId: '7' });
      expect(local.badge).toBe(0);
      // Stops one millisecond short of the 1500 ms delay; the single millisecond added afterwards
      // pins the exact moment.
      jest.advanceTimersByTime(1499);
      expect(navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledWith('Messages', 'ConversationListScreen', {
        announcement_id: '12',
      });
    },
  );

  it.each(['foreground', 'background'] as const)(
    'in the %s, a review opens the own profile with its reviews, and no conversation',
    async (side) => {
      jest.useFakeTimers();
      const review = { announcementId: '12', senderId: '8', kind: 'review', reviewId: '31' };
      await local.presses[side][0]!(review);
      // Goes well past the 1500 ms delay, so a conversation opened late would also appear in the
      // call list compared below.
      jest.advanceTimersByTime(5000);
      expect(jest.mocked(navigate).mock.calls).toEqual([['Profile', 'Profile Screen']]);
    },
  );

  it('without announcementId only the badge is cleared', async () => {
    jest.useFakeTimers();
    local.badge = 1;
    // A press can arrive with no data at all; the handler treats it as an empty object, finds no
    // id and still clears the badge.
    await local.presses.foreground[0]!(undefined);
    jest.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
    expect(local.badge).toBe(0);
  });

  it('the background handler is the one registered with the push service', () => {
    expect(push.handlers.background).toBe(handleBackgroundMessage);
  });
});

describe('notification set-up', () => {
  beforeAll(setUpNotifications);

  // After the name, the columns are the permission status, the token already stored, the expected
  // permission requests, the expected token requests and the token kept at the end. In the first
  // row the stored token ends the work early, so neither service is asked. In the third, one
  // permission request leads to one token request.
  it.each<[string, number, string | null, number, number, string]>([
    ['granted with a stored token', 1, 'stored', 0, 0, 'stored'],
    ['granted without a token', 1, null, 0, 1, 'device-token'],
    ['refused: the token is still asked for', 0, null, 1, 1, 'device-token'],
  ])('%s', async (_name, status, stored, requests, tokenAsks, kept) => {
    push.status = status;
    if (stored !== null) await AsyncStorage.setItem('fcmToken', stored);
    // Earlier set-ups have already called these mocks, so the counts must restart from zero before
    // the run being measured.
    jest.mocked(push.requestPermission).mockClear();
    jest.mocked(push.getToken).mockClear();
    setUpNotifications();
    // Set-up returns before its permission and token work is done; the counts and the stored token
    // are only final after this wait.
    await settle();
    expect(push.requestPermission).toHaveBeenCalledTimes(requests);
    expect(push.getToken).toHaveBeenCalledTimes(tokenAsks);
    expect(await AsyncStorage.getItem('fcmToken')).toBe(kept);
  });

  it('a push pressed in the background opens its conversation, the badge untouched', async () => {
    jest.useFakeTimers();
    local.badge = 2;
    // This listener only opens the conversation. Unlike a press on a notification the app
    // displayed itself, it leaves the badge at 2.
    await push.handlers.opened[0]!(message());
    jest.advanceTimersByTime(1500);
    expect(navigate).toHaveBeenCalledWith('Messages', 'ConversationListScreen', {
      announcement_id: '12',
    });
    expect(local.badge).toBe(2);
  });

  it('foreground messages reach the foreground handler', () => {
    // Set-up runs several times in this group, so the check is that the handler is among those
    // registered, not that it is the only one.
    expect(push.handlers.foreground).toContain(handleForegroundMessage);
  });

  it('a start from a pressed push lowers the badge and opens the conversation', async () => {
    push.initial = message({ announcementId: '44', senderId: '9' });
    local.badge = 1;
    jest.useFakeTimers();
    setUpNotifications();
    // Lets the launch message's promise callback run. It schedules the navigation, so advancing
    // the clock before that would miss the timer.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1500);
    expect(navigate).toHaveBeenCalledWith('Messages', 'ConversationListScreen', {
      announcement_id: '44',
    });
    expect(local.badge).toBe(0);
    // The fake outlives the test; without this, a later set-up would find the same launch message
    // again.
    push.initial = null;
  });
});

describe('pushes about an announcement', () => {
  beforeAll(registerPushHandlers);

  const announcementPush = (kind: string) =>
    message({ kind, announcementId: '12', savedSearchId: '4' });

  it.each(['saved-search', 'price-drop'])(
    'a %s push is shown and counted on the badge but marks no conversation unread',
    async (kind) => {
      await handleForegroundMessage(announcementPush(kind));
      await handleBackgroundMessage(announcementPush(kind));
      expect(await unread()).toBeNull();
      expect(local.shown.map((shown) => shown.data?.kind)).toEqual([kind]);
      // Only the background delivery counts on the badge, so two deliveries give 1.
      expect(local.badge).toBe(1);
    },
  );

  const found: StubReply = {
    status: 200,
    data: { success: true, announcement: announcementJson(12, { title: 'Bici de carretera' }) },
  };
  // Also answered with status 200, so here the success flag, not the HTTP status, tells a vanished
  // announcement from a found one.
  const gone: StubReply = {
    status: 200,
    data: { success: false, message: 'This announcement no longer exists' },
  };

  // The last column says whether the detail screen should open. The last two rows both open
  // nothing but differ in what happens to the strip.
  it.each<[string, string, StubReply | 'network-error', boolean]>([
    ['saved-search', 'found', found, true],
    ['price-drop', 'found', found, true],
    ['price-drop', 'gone', gone, false],
    ['saved-search', 'unreachable', 'network-error', false],
  ])('pressing a %s push whose announcement is %s', async (kind, _, reply, opens) => {
    // Puts the announcement on the strip first, with a shorter title than the backend's reply, so
    // the title check below can only pass with the fetched record.
    await saveViewed({ id: 12, record: { id: 12, title: 'Bici' } });
    const http = stubHttp(() => reply);
    await local.presses.foreground[0]!(announcementPush(kind).data);
    await settle();
    // Comparing the whole list also rules out a second request.
    expect(http.sent.map((request) => request.url)).toEqual(['/get-announcement/12']);
    if (opens) {
      // Pushes carry their ids as text, as addresses do.
      expect(navigate).toHaveBeenCalledWith('Home', 'DetailScreen', { id: '12' });
      // Looks the record up with the number 12 although the push carried the text, so both forms
      // must lead to the same entry.
      const opened = selectOpenedAnnouncement(store.getState(), 12);
      expect(opened?.status === 'found' && opened.record.title).toBe('Bici de carretera');
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    // Only the backend saying it is gone takes it off the strip.
    expect((await readRecentlyViewed()).map((entry) => entry.id)).toEqual(
      reply === gone ? [] : [12],
    );
    expect(local.badge).toBe(0);
  });
});
