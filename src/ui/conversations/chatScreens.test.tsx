/*
 * Renders the conversation list in a stack that also holds the conversation screen, and drives
 * both by taps, typed text and stubbed backend replies. A test gives `renderChat` a function from
 * request to reply, lets `settle` finish the pending work, then looks at the tree, the store, the
 * device storage or the requests sent. The tests share one signed-in user with id 7 and one fixed
 * set of latest messages. Storage, saved login and badge are set again before each test, so unread
 * marks have to be written inside a test, ahead of its render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { notifications } from '@/platform/push/notifications';
import { initialMessagesState } from '@/store/slices/messagesSlice';
import { clearDevice, settle } from '@/testing/device';
import type { SentRequest, StubReply } from '@/testing/httpStub';
import type { NotificationsFake } from '@/testing/pushMocks';
import { aUser, signedInAs } from '@/testing/records';
import { inEnglish, renderScreen } from '@/testing/renderScreen';
import { ConversationScreen } from '@/ui/conversation/ConversationScreen';

import { ConversationsListScreen } from './ConversationsListScreen';

// Called while the module loads, ahead of the tests, because they compare against English texts
// such as 'Today 09:05' and 'No connection'.
inEnglish();

/**
 * The cast opens up the fake's `badge` field, which the tests set and read back in place of a real
 * icon badge.
 */
const local = notifications as NotificationsFake;
const me = aUser({ id: 7, name: 'Ana' });
const ben = { user_id: 8, name: 'Ben' };
const cara = { user_id: 9, name: 'Cara' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a moment the way the backend does, from local parts and not UTC, with the zero-based
 * month raised by one: 5 March 2024, 9:05 gives '2024/03/05 09:05:00'. Seconds are fixed at 00.
 */
const backendTime = (date: Date) =>
  `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

/**
 * Builds a message as the backend sends it, copying the ids out of the two parties so that the
 * object and the `_id` field cannot disagree. A null announcement gives a row without an ad. The
 * fixed `send_at` is what later reads '05-03-2024 21:07' in a bubble.
 */
const row = (
  id: number,
  from: object,
  to: object,
  announcement: number | null,
  message: string,
) => ({
  conversation_id: id,
  sender: from,
  sender_id: (from as { user_id: number }).user_id,
  receiver: to,
  receiver_id: (to as { user_id: number }).user_id,
  message,
  send_at: '2024/03/05 21:07:09',
  announcement:
    announcement === null
      ? null
      : {
          announcement_id: announcement,
          title: `Ad ${announcement}`,
          mainPicture: 'http://x/p.jpg',
        },
});

type Backend = (request: SentRequest) => StubReply | 'network-error';

/**
 * The id is `unknown` because it may come as text, as in '12'. When it is left out the route gets
 * no params at all. The unread count starts at 2 so that a recount shows up as a different number.
 */
const renderChat = async (backend: Backend, announcementId?: unknown) => {
  const { sent, store } = await renderScreen(ConversationsListScreen, {
    route: 'ConversationListScreen',
    params: announcementId === undefined ? undefined : { announcement_id: announcementId },
    preloadedState: {
      ...signedInAs(me),
      messages: { ...initialMessagesState, unreadCount: 2 },
    },
    backend,
    stack: { ConversationScreen },
  });
  // The list is fetched on focus, so the rows are there only after this wait.
  await act(settle);
  return { http: { sent }, store };
};

/**
 * Three cases in one list: received from Ben about ad 12, the user's own message to Cara about the
 * same ad, and an own message without an ad. In the first text the hex code 1f600 is shown as 😀,
 * while 2024, also made of hex digits, stays as it is.
 */
const latest = [
  row(1, ben, { user_id: 7, name: 'Ana' }, 12, 'hola 2024  1f600 '),
  row(2, { user_id: 7, name: 'Ana' }, cara, 12, 'mine'),
  row(3, { user_id: 7, name: 'Ana' }, ben, null, 'no ad'),
];

/**
 * Answers by address: the two reading requests get their lists, and whatever else is asked gets
 * `send`. By default that is a 200 with empty data.
 */
const backendWith =
  (
    conversation: object[],
    send: StubReply | 'network-error' = { status: 200, data: {} },
  ): Backend =>
  (request) => {
    if (request.url === '/get-latest-messages')
      return { status: 200, data: { success: true, conversations: latest } };
    if (request.url === '/get-messages')
      return { status: 200, data: { success: true, conversations: conversation } };
    return send;
  };

// Lets work still under way finish inside `act`, so that it does not update a screen after its
// test is over.
afterEach(async () => {
  await act(settle);
});

// The device is cleared first so that the login saved next stays. The badge starts at 4, because a
// reset to 0 could not be seen if it began there.
beforeEach(async () => {
  await clearDevice();
  await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ id: 7, name: 'Ana' }), 'tok');
  local.badge = 4;
});

describe('conversation list', () => {
  it('marks a row unread by its sender and announcement; a tap on it clears the badge', async () => {
    // Both marks name ad 12, once as text and once as a number. The mark of sender 9 fits no row,
    // since Cara is the receiver in row 2 and its sender is user 7; so one row is unread, not two.
    await AsyncStorage.setItem(
      'unreadConversations',
      JSON.stringify({ sender_8: { announcements: ['12'] }, sender_9: { announcements: [12] } }),
    );
    await renderChat(backendWith([]));
    expect(screen.getByText('hola 2024  😀 ')).toBeTruthy();
    expect(screen.getAllByTestId('conversation-unread')).toHaveLength(1);
    // The row whose latest message is the user's own reads as read, as does one without an ad.
    expect(screen.getAllByTestId('conversation-read')).toHaveLength(2);
    expect(screen.getByText('Ben')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('conversation-1'));
    await act(settle);
    expect(local.badge).toBe(0);
    expect(screen.getByText('@Ben')).toBeTruthy();
  });

  // Rows 1 and 2 both belong to ad 12 and the first match wins, so the receiver is 8 and not 9.
  // The parameter is the text '12', yet the request carries the number, which is taken from the
  // row found.
  it('opens the first conversation of the notified announcement with the other party', async () => {
    const { http } = await renderChat(backendWith([]), '12');
    expect(screen.getByText('@Ben')).toBeTruthy();
    expect(http.sent.find((r) => r.url === '/get-messages')?.body).toEqual({
      announcementId: 12,
      senderId: 7,
      receiverId: 8,
    });
  });

  // `down` is read at each request, so flipping it changes the next reply without rendering again.
  it('a reload that fails keeps the rows under a banner; its retry brings the list back', async () => {
    let down = false;
    await renderChat((request) =>
      down ? 'network-error' : { status: 200, data: { success: true, conversations: latest } },
    );
    down = true;
    // Calls the list's own refresh handler, standing in for the pull gesture.
    await act(() =>
      screen.getByTestId('conversations-list').props.refreshControl.props.onRefresh(),
    );
    await act(settle);
    expect(screen.getByTestId('conversation-1')).toBeTruthy();
    expect(screen.getByTestId('reading-banner-text')).toHaveTextContent(
      'No connection. Showing what was last loaded.',
    );
    down = false;
    await fireEvent.press(screen.getByTestId('reading-retry'));
    await act(settle);
    expect(screen.queryByTestId('reading-banner')).toBeNull();
  });

  it('an announcement not in the list opens nothing', async () => {
    await renderChat(backendWith([]), '99');
    expect(screen.getByTestId('conversation-1')).toBeTruthy();
    expect(screen.queryByTestId('conversation-screen')).toBeNull();
  });
});

describe('conversation', () => {
  // Opens row 1, the conversation with Ben about ad 12, and hands back store and requests for the
  // test to inspect.
  const open = async (conversation: object[], send?: StubReply | 'network-error') => {
    const chat = await renderChat(backendWith(conversation, send));
    await fireEvent.press(screen.getByTestId('conversation-1'));
    await act(settle);
    return chat;
  };

  it('opening clears the mark and recounts; bubbles read today, full date or nothing', async () => {
    await AsyncStorage.setItem(
      'unreadConversations',
      JSON.stringify({ sender_8: { announcements: ['12', '13'] } }),
    );
    // Today's date at a fixed local time, so the bubble has to read 'Today 09:05' on whatever day
    // the test runs.
    const today = new Date();
    today.setHours(9, 5);
    const { store } = await open([
      { ...row(1, ben, { user_id: 7 }, 12, 'a'), send_at: backendTime(today) },
      row(2, { user_id: 7 }, ben, 12, 'b'),
      { ...row(3, ben, { user_id: 7 }, 12, 'c'), send_at: 'not a time' },
    ]);
    // Only the mark of the opened ad goes; 13 stays under the same sender. One mark is left, which
    // is the count of 1 expected next.
    expect(JSON.parse((await AsyncStorage.getItem('unreadConversations'))!)).toEqual({
      sender_8: { announcements: ['13'] },
    });
    expect(store.getState().messages.unreadCount).toBe(1);
    // Inverted: the newest comes first in the tree and sits at the bottom, where the list opens.
    expect(screen.getByTestId('conversation-messages').props.inverted).toBe(true);
    expect(screen.getAllByTestId('bubble-text').map((t) => t.props.children)).toEqual([
      'c',
      'b',
      'a',
    ]);
    // Three bubbles but two times: the unreadable `send_at` of 'c' draws none. The order is newest
    // first, so 'b' comes before 'a'.
    expect(screen.getAllByTestId('bubble-time').map((t) => t.props.children)).toEqual([
      '05-03-2024 21:07',
      'Today 09:05',
    ]);
    expect(screen.getAllByTestId('bubble-own')).toHaveLength(1);
  });

  // A refusal arrives as HTTP 200 with `success: false`, a failure as no reply at all. Both must
  // put the text back with its outer spaces and leave no bubble behind.
  it.each<[string, StubReply | 'network-error']>([
    ['refused', { status: 200, data: { success: false, message: 'No' } }],
    ['failed', 'network-error'],
  ])('a %s send gives the text back', async (_name, reply) => {
    await open([], reply);
    await fireEvent.changeText(screen.getByTestId('@conversation-input/input'), '  hola 😀 ');
    await fireEvent.press(screen.getByTestId('conversation-send'));
    await act(settle);
    expect(screen.getByTestId('@conversation-input/input').props.value).toBe('  hola 😀 ');
    expect(screen.queryByTestId('bubble-own')).toBeNull();
  });

  it('text typed meanwhile is kept over a failed send', async () => {
    await open([], 'network-error');
    await fireEvent.changeText(screen.getByTestId('@conversation-input/input'), 'first');
    await fireEvent.press(screen.getByTestId('conversation-send'));
    // Typed before the failure is settled, so putting 'first' back would wipe out what the user
    // has written since.
    await fireEvent.changeText(screen.getByTestId('@conversation-input/input'), 'second');
    await act(settle);
    expect(screen.getByTestId('@conversation-input/input').props.value).toBe('second');
  });

  it('sends the encoded, untrimmed text and shows the stored message; blanks send nothing', async () => {
    // The emoji travels as its hex code with a space on either side. '  hola 😀 ' already has one
    // space around it, so two stand on each side of 1f600, and they remain when the stored text is
    // shown.
    const stored = row(5, { user_id: 7 }, ben, 12, '  hola  1f600  ');
    const { http } = await open([], { status: 200, data: { success: true, conversation: stored } });
    await fireEvent.changeText(screen.getByTestId('@conversation-input/input'), '   ');
    await fireEvent.press(screen.getByTestId('conversation-send'));
    expect(screen.getByTestId('@conversation-input/input').props.value).toBe('   ');
    await fireEvent.changeText(screen.getByTestId('@conversation-input/input'), '  hola 😀 ');
    await fireEvent.press(screen.getByTestId('conversation-send'));
    await act(settle);
    // The whole list is compared, so the earlier press on three blanks is shown to have sent
    // nothing.
    expect(http.sent.filter((r) => r.url === '/send-message').map((r) => r.body)).toEqual([
      { announcementId: 12, senderId: 7, receiverId: 8, message: '  hola  1f600  ' },
    ]);
    expect(screen.getByText('  hola  😀  ')).toBeTruthy();
  });

  it('a sent message lands at the newest end, below the earlier ones', async () => {
    const stored = row(5, { user_id: 7 }, ben, 12, 'new');
    await open([row(1, ben, { user_id: 7 }, 12, 'old')], {
      status: 200,
      data: { success: true, conversation: stored },
    });
    await fireEvent.changeText(screen.getByTestId('@conversation-input/input'), 'new');
    await fireEvent.press(screen.getByTestId('conversation-send'));
    await act(settle);
    expect(screen.getAllByTestId('bubble-text').map((t) => t.props.children)).toEqual([
      'new',
      'old',
    ]);
  });

  it('a load that fails says so with a retry, which brings the messages', async () => {
    let down = true;
    await renderChat((request) => {
      if (request.url === '/get-latest-messages')
        return { status: 200, data: { success: true, conversations: latest } };
      // The list request is answered above this line, so only the later requests fail while `down`
      // holds.
      if (down) return 'network-error';
      return { status: 200, data: { success: true, conversations: [row(1, ben, me, 12, 'a')] } };
    });
    await fireEvent.press(screen.getByTestId('conversation-1'));
    await act(settle);
    expect(screen.getByTestId('reading-trouble-text').props.children).toBe('No connection');
    down = false;
    await fireEvent.press(screen.getByTestId('reading-retry'));
    await act(settle);
    expect(screen.queryByTestId('reading-trouble')).toBeNull();
    expect(screen.getAllByTestId('bubble-text').map((t) => t.props.children)).toEqual(['a']);
  });

  it('after a failed load, a stored message fetches the conversation again', async () => {
    // Counts the reads of the conversation: the first fails, later ones succeed.
    let loads = 0;
    const { http } = await renderChat((request) => {
      if (request.url === '/get-latest-messages')
        return { status: 200, data: { success: true, conversations: latest } };
      if (request.url === '/get-messages') {
        loads += 1;
        return loads === 1
          ? 'network-error'
          : {
              status: 200,
              data: { success: true, conversations: [row(5, { user_id: 7 }, ben, 12, 'x')] },
            };
      }
      return {
        status: 200,
        data: { success: true, conversation: row(5, { user_id: 7 }, ben, 12, 'x') },
      };
    });
    await fireEvent.press(screen.getByTestId('conversation-1'));
    await act(settle);
    await fireEvent.changeText(screen.getByTestId('@conversation-input/input'), 'x');
    await fireEvent.press(screen.getByTestId('conversation-send'));
    await act(settle);
    // One read on opening and one after the send. The message comes back both in the send reply
    // and in the second read, yet makes a single bubble.
    expect(http.sent.filter((r) => r.url === '/get-messages')).toHaveLength(2);
    expect(screen.getAllByTestId('bubble-own')).toHaveLength(1);
  });

  it('closing empties the open conversation and refreshes the list', async () => {
    const { store, http } = await open([row(1, ben, { user_id: 7 }, 12, 'a')]);
    // Taken as a baseline, because the list has already been read by now; closing must add to it.
    const lists = http.sent.filter((r) => r.url === '/get-latest-messages').length;
    // Back buttons of several mounted screens can be in the tree; the last belongs to the screen
    // on top.
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await act(settle);
    expect(store.getState().messages.conversation).toBeNull();
    expect(http.sent.filter((r) => r.url === '/get-latest-messages').length).toBeGreaterThan(lists);
  });
});
