/*
 * Checks what the user is told when a read fails, and what stays on the screen. One table of reads
 * is crossed with one table of failures, so the same rule is tried on every slice that records
 * trouble here: the failure is noted under its reading, the content stays, and the next success
 * clears the note. The later groups cover the profile, which is shown from the device and then
 * refreshed, and the events that drop trouble or content. The tests share one `reply` variable
 * that the HTTP stub reads at each request.
 */
import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { HOME_LISTING } from '@/domain/listings/ListingCriteria';
import { clearDevice } from '@/testing/device';
import { stubHttp, type StubReply } from '@/testing/httpStub';

import type { Reading } from '../slices/readingsSlice';
import { makeStore, type AppThunk, type RootState } from '../store';
import { fetchAnnouncement, fetchFavourites, fetchUserAnnouncement } from './announcementThunks';
import { getAuthUser, refreshAuthUser, signOut } from './authThunks';
import { fetchAllConversations, fetchConversation } from './chatThunks';

type Reply = StubReply | 'network-error';

const announcement = {
  announcement_id: 3,
  uploaded_by: { user_id: 4, name: 'Luis' },
  title: 'Bici',
};
/**
 * Goes from user 7, who is signed in, to user 8 about announcement 3, which matches the
 * conversation read below as (3, 8).
 */
const message = {
  conversation_id: 5,
  sender: { name: 'Ana' },
  sender_id: 7,
  receiver: { name: 'Ben' },
  receiver_id: 8,
  message: 'hola',
  send_at: '2024/03/05 21:07:09',
  announcement: { announcement_id: 3, title: 'Bici', mainPicture: '' },
};
/**
 * The name differs from the stored 'Ana', so a test can tell the fetched profile from the device's
 * copy.
 */
const profile = { user_id: 7, name: 'Ana Fresh', email: 'ana@sukano.test' };

/**
 * One row of the table: the key trouble is recorded under, the thunk, a successful body and a way
 * to see its effect. `shown` must give something truthy after a success, because the shared test
 * relies on it.
 */
interface Case {
  reading: Reading;
  read: () => AppThunk;
  answer: unknown;
  /** The content the screen shows from the store. */
  shown: (state: RootState) => unknown;
}

const cases: [string, Case][] = [
  [
    'the announcement list',
    {
      reading: 'announcements',
      // This answer is a bare array, while the other reads wrap theirs in an object with
      // `success`.
      read: () => fetchAnnouncement(HOME_LISTING),
      answer: [announcement],
      shown: (s) => s.announcement.data.length,
    },
  ],
  [
    'the favourites',
    {
      reading: 'favourites',
      read: () => fetchFavourites(),
      answer: { success: true, userFavorites: [announcement] },
      shown: (s) => s.announcement.favourites.length,
    },
  ],
  [
    'the own announcements',
    {
      reading: 'userAnnouncements',
      read: () => fetchUserAnnouncement(),
      answer: { success: true, user: { announcements: [announcement] } },
      shown: (s) => s.announcement.userData.length,
    },
  ],
  [
    'the conversations',
    {
      reading: 'conversations',
      read: () => fetchAllConversations(),
      answer: { success: true, conversations: [message] },
      shown: (s) => s.messages.messages?.length,
    },
  ],
  [
    'a conversation',
    {
      reading: 'conversation',
      read: () => fetchConversation(3, 8),
      answer: { success: true, conversations: [message] },
      shown: (s) => s.messages.conversation?.length,
    },
  ],
  [
    'the profile',
    {
      reading: 'profile',
      read: () => refreshAuthUser(),
      answer: { success: true, user: profile },
      // There is no list to count here, so the name stands for the content.
      shown: (s) => s.auth.user?.name,
    },
  ],
];

/**
 * The stub looks this up when a request is made, so a test changes the next answer by assigning
 * it, without a new stub.
 */
let reply: Reply;
// Clearing comes first; the other way round it would wipe the sign-in just saved.
beforeEach(async () => {
  await clearDevice();
  await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ user_id: 7, name: 'Ana' }), 'tok');
  stubHttp(() => reply);
});

/**
 * Starting with no network makes the refresh that `getAuthUser` sets off fail, so the profile on
 * show is the device's copy.
 */
const storeAfterStart = async () => {
  const store = makeStore();
  reply = 'network-error';
  // The profile is shown from the device's copy before any read.
  await store.dispatch(getAuthUser());
  return store;
};

// Six reads by four failures give 24 tests.
describe.each(cases)('a failed read of %s', (_, { reading, read, answer, shown }) => {
  const trouble = (store: ReturnType<typeof makeStore>) =>
    store.getState().readings.trouble[reading];

  // A 502 counts as unreachable although an answer came, as do 503 and 504. A 404 whose body has a
  // message gives that text. A 500 with an empty body has no message to take, so it is a refusal
  // with null.
  it.each<[string, Reply, unknown]>([
    ['no network (or no answer in time)', 'network-error', { kind: 'unreachable' }],
    ['a proxy whose backend is down', { status: 502, data: '' }, { kind: 'unreachable' }],
    [
      'a refusal with its text',
      { status: 404, data: { success: false, message: 'Gone' } },
      { kind: 'refused', message: 'Gone' },
    ],
    ['a refusal without text', { status: 500, data: '' }, { kind: 'refused', message: null }],
  ])(
    'after %s is told, keeps what was shown, and a success clears it',
    async (_why, failure, expected) => {
      const store = await storeAfterStart();
      reply = { status: 200, data: answer };
      await store.dispatch(read());
      const before = shown(store.getState());
      // Guards the later comparison: without content here, "unchanged" would also hold for an
      // empty screen.
      expect(before).toBeTruthy();
      expect(trouble(store)).toBeUndefined();

      // The same read with the same arguments now fails, so the content must survive. For the list
      // this holds only because the criteria are unchanged.
      reply = failure;
      await store.dispatch(read());
      expect(trouble(store)).toEqual(expected);
      expect(shown(store.getState())).toEqual(before);

      reply = { status: 200, data: answer };
      await store.dispatch(read());
      expect(trouble(store)).toBeUndefined();
    },
  );
});

describe('the profile at start', () => {
  it('is shown from the device, then fetched again and stored', async () => {
    const sent = stubHttp(() => ({ status: 200, data: { success: true, user: profile } })).sent;
    const store = makeStore();
    await store.dispatch(getAuthUser());
    // `getAuthUser` resolves without waiting for the refresh it starts; one timer turn lets that
    // refresh finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.map((r) => `${r.method} ${r.url} ${r.authorization}`)).toEqual([
      'POST /get-user/7 Bearer tok',
    ]);
    expect(store.getState().auth.user?.name).toBe('Ana Fresh');
    expect((await AuthDB.getInstance().getAuthUser())?.name).toBe('Ana Fresh');
  });

  it('asks nothing when nobody is signed in', async () => {
    // Undoes the sign-in made before each test.
    await clearDevice();
    const sent = stubHttp(() => ({ status: 200, data: {} })).sent;
    const store = makeStore();
    await store.dispatch(getAuthUser());
    await store.dispatch(refreshAuthUser());
    expect(sent).toEqual([]);
    expect(store.getState().readings.trouble).toEqual({});
  });

  it('an answer that arrives after signing out signs nobody back in', async () => {
    // Will hold the resolver of the open profile request, so the test decides when the answer
    // arrives. Each new `/get-user` request overwrites it.
    let answer: (value: Reply) => void = () => undefined;
    stubHttp((request) =>
      request.url.startsWith('/get-user')
        ? new Promise<Reply>((resolve) => (answer = resolve))
        : { status: 200, data: { success: true } },
    );
    const store = makeStore();
    await store.dispatch(getAuthUser());
    const refresh = store.dispatch(refreshAuthUser());
    // Signing out completes while the profile request is still open; only then is that request
    // answered.
    await store.dispatch(signOut());
    answer({ status: 200, data: { success: true, user: profile } });
    await refresh;
    // Both places are checked, since a late write to the device alone would bring the user back at
    // the next start.
    expect(store.getState().auth.user).toBeNull();
    expect(await AuthDB.getInstance().getAuthUser()).toBeNull();
  });
});

describe('what a failed read leaves behind', () => {
  it('closing a conversation forgets its trouble, signing out forgets all', async () => {
    const store = await storeAfterStart();
    reply = 'network-error';
    await store.dispatch(fetchConversation(3, 8));
    await store.dispatch(fetchFavourites());
    // The profile is listed without being read here: its refresh failed in `storeAfterStart`.
    // Sorting keeps the check free of the order in which failures were recorded.
    expect(Object.keys(store.getState().readings.trouble).sort()).toEqual([
      'conversation',
      'favourites',
      'profile',
    ]);
    // A null conversation is how closing it reaches the store.
    store.dispatch({ type: 'messages/fetchMessagesFromConversation', payload: null });
    expect(store.getState().readings.trouble.conversation).toBeUndefined();
    await store.dispatch(signOut());
    expect(store.getState().readings.trouble).toEqual({});
  });

  it('a failed first page for new criteria empties the list rather than show other results', async () => {
    const store = await storeAfterStart();
    reply = { status: 200, data: [announcement] };
    // Fills the list with results for 'bici', so that there is something wrong to show once the
    // search becomes 'mesa'.
    await store.dispatch(fetchAnnouncement({ ...HOME_LISTING, search: 'bici' }));
    reply = 'network-error';
    await store.dispatch(fetchAnnouncement({ ...HOME_LISTING, search: 'mesa' }));
    expect(store.getState().announcement.data).toEqual([]);
    // The trouble is what tells this empty list from a search without results.
    expect(store.getState().readings.trouble.announcements).toEqual({ kind: 'unreachable' });
  });
});
