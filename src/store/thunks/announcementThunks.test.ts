/*
 * Runs the announcement thunks on a real store with stubbed HTTP replies, then checks the requests
 * sent and the slice they leave. `clearDevice` runs before each test, so a test that needs a user,
 * a language or a position stores it before dispatching. A later `stub` call in the same test
 * takes over the replies and starts its own log of requests. Creating and editing start a reload
 * that outlives the thunk's promise, so those tests call `settle` before reading the final state.
 * `heldAnswers` goes further and lets a test choose the order in which replies arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addressOf, type QueryParams } from '@/data/api/httpClient';
import { AuthDB } from '@/data/db/AuthDB';
import { PreferencesDB } from '@/data/db/PreferencesDB';
import { UserModel } from '@/data/models/UserModel';
import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { CurrencyEntity } from '@/domain/entities/CurrencyEntity';
import { HOME_LISTING } from '@/domain/listings/ListingCriteria';
import type { Identifier } from '@/shared/identifier';
import { clearDevice, settle } from '@/testing/device';
import { stubHttp, type Route, type StubReply } from '@/testing/httpStub';
import { aCategory, aCurrency, aHashtag, anAnnouncement } from '@/testing/records';

import { initialAnnouncementState, type AnnouncementState } from '../slices/announcementSlice';
import { makeStore } from '../store';
import {
  addAnnouncement,
  addFavourite,
  fetchAnnouncement,
  fetchCurrencies,
  fetchFavourites,
  fetchFeaturedAnnouncements,
  fetchUserAnnouncement,
  removeAnnouncement,
  removeFavourite,
  reportAnnouncement,
  updateAnnouncement,
} from './announcementThunks';

const uploader = { user_id: 4, name: 'Luis' };
/**
 * Builds an announcement as the backend sends it, while `record` below builds the domain object
 * the slice holds. `extra` is spread last, so it can replace a default: `json(2, { uploaded_by:
 * null })` has no uploader.
 */
const json = (id: number, extra: Record<string, unknown> = {}) => ({
  announcement_id: id,
  uploaded_by: uploader,
  title: `A${id}`,
  ...extra,
});
const record = (id: Identifier, extra: Partial<AnnouncementEntity> = {}) =>
  anAnnouncement({ id, ...extra });
const category = (id: number) => aCategory({ id });
/**
 * Reduces a list to its ids, so one assertion covers content, order and id type: 9 and '9' are
 * different results here.
 */
const ids = (list: { id: unknown }[]) => list.map((entry) => entry.id);
const ok = (data: unknown): StubReply => ({ status: 200, data });

const stub = (route: Route) => stubHttp(route).sent;

/**
 * Lays the given fields over the initial slice, so a test names just what matters to it and the
 * rest keeps its starting value.
 */
const storeWith = (announcement: Partial<AnnouncementState> = {}) =>
  makeStore({ announcement: { ...initialAnnouncementState, ...announcement } });

/**
 * The id 7 and the token `tok-7` come back in the expectations below, as `userId: 7`,
 * `/get-user/7` and `Bearer tok-7`. The promise has to be awaited before dispatching, or the thunk
 * may run signed out.
 */
const signIn = () =>
  AuthDB.getInstance().saveAuth(UserModel.fromJSON({ user_id: 7, name: 'Ana' }), 'tok-7');
/**
 * Writes the stored language list directly, with a single entry marked as preferred. The key and
 * the spelling `isPrefered` must match what the thunks read, or the id never reaches `langId`.
 */
const preferLanguage = (id: number) =>
  AsyncStorage.setItem(
    '@Languages',
    JSON.stringify([{ id, name: 'X', code: 'x', icon: '', isPrefered: true }]),
  );

beforeEach(clearDevice);

describe('fetchAnnouncement', () => {
  // Records 2 and 4 cover both ways of lacking an uploader, null and undefined, so 1 and 3 remain.
  // The store starts at page 4 with the paging ended, which shows that a first page resets both.
  it('asks for the first page with the fixed parameters only and drops announcements without uploader', async () => {
    const sent = stub(() =>
      ok([
        json(1),
        json(2, { uploaded_by: null }),
        json(3),
        { ...json(4), uploaded_by: undefined },
      ]),
    );
    const store = storeWith({ data: [record('old')], page: 4, isLastPage: true });

    // The promise is kept instead of awaited, because the state while the request is under way can
    // be read only before it resolves.
    const done = store.dispatch(fetchAnnouncement(HOME_LISTING));
    // The previous list stays on screen until the answer arrives.
    expect(store.getState().announcement).toMatchObject({ loading: true, page: 4 });
    expect(ids(store.getState().announcement.data)).toEqual(['old']);
    await done;

    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request).toMatchObject({
      method: 'GET',
      url: '/get-announcements',
      authorization: undefined,
    });
    // Comparing entries as a list fixes the order of the parameters and fails on an extra one,
    // which `toMatchObject` would let through. With no stored position, both coordinates go out as
    // the text '0'.
    expect(Object.entries(request.params as object)).toEqual([
      ['offset', 0],
      ['limit', 40],
      ['filterLatitude', '0'],
      ['filterLongitude', '0'],
    ]);
    const state = store.getState().announcement;
    expect(ids(state.data)).toEqual([1, 3]);
    expect(state.data[0]).toBeInstanceOf(AnnouncementEntity);
    expect(state).toMatchObject({ page: 1, isLastPage: false, loading: false, errorMessage: null });
  });

  // Empty filters must leave no trace in the address: the null subcategory and the empty
  // `priceMax` add nothing, while `priceMin` of '0' is a real value and gives `filterPriceFrom=0`.
  it('adds the signed-in user, the preferred language, the position and every filter, in order', async () => {
    await signIn();
    await preferLanguage(2);
    await PreferencesDB.getInstance().saveLocation('40.4', '-3.7');
    const sent = stub(() => ok([]));

    await storeWith().dispatch(
      fetchAnnouncement({
        search: 'bici roja',
        category: category(15),
        subcategory: null,
        hashtag: aHashtag({ id: 8 }),
        priceMin: '0',
        priceMax: '',
        kilometres: '25',
      }),
    );

    // Builds the full address from the logged request, so the order and the encoding are checked
    // together: the space in 'bici roja' becomes a plus sign.
    const url = addressOf(sent[0].url, sent[0].params as QueryParams);
    expect(url).toBe(
      'http://127.0.0.1:8787/api/get-announcements?offset=0&limit=40&filterLatitude=40.4' +
        '&filterLongitude=-3.7&filterCategory=15&filterHashtag=8&filterSrc=bici+roja' +
        '&filterPriceFrom=0&userId=7&langId=2&filterKilometersUntil=25',
    );
    // Signed in, the listing carries the bearer header too, so the backend can trust the marks.
    expect(sent[0].authorization).toBe('Bearer tok-7');
  });

  it('appends the next page, sending the page number as offset, until an empty page ends the paging', async () => {
    // Each request takes the next answer from the front: two records, two more, then an empty
    // page.
    const answers = [[json(1), json(2)], [json(3), json(4)], []];
    const sent = stub(() => ok(answers.shift()));
    const store = storeWith();

    await store.dispatch(fetchAnnouncement(HOME_LISTING));
    await store.dispatch(fetchAnnouncement(HOME_LISTING, 1));
    // The offset counts pages, not records: the second page asks for 1, not 40 or 2.
    expect(sent[1].params).toMatchObject({ offset: 1, limit: 40 });
    expect(ids(store.getState().announcement.data)).toEqual([1, 2, 3, 4]);
    // `page` holds the number of the next page to ask for, so it is 2 once pages 0 and 1 are in.
    // The empty page still moves it to 3, and it is what sets `isLastPage`.
    expect(store.getState().announcement).toMatchObject({ page: 2, isLastPage: false });

    await store.dispatch(fetchAnnouncement(HOME_LISTING, 2));
    expect(sent[2].params).toMatchObject({ offset: 2 });
    expect(ids(store.getState().announcement.data)).toEqual([1, 2, 3, 4]);
    expect(store.getState().announcement).toMatchObject({
      page: 3,
      isLastPage: true,
      loading: false,
    });
  });

  // One record is far below the limit of 40, yet the paging stays open. Records without an
  // uploader are dropped from the list, so a short page cannot be taken for the end.
  it('a page shorter than 40 does not end the paging', async () => {
    stub(() => ok([json(1)]));
    const store = storeWith();
    await store.dispatch(fetchAnnouncement(HOME_LISTING));
    expect(store.getState().announcement).toMatchObject({ page: 1, isLastPage: false });
  });

  // An explicit 0 has to act like a missing page argument. Treated as a next page, the answer
  // would be appended as 1, 2, 9 and the counter would move on from 3.
  it('page 0 is a first-page request: the answer replaces the list and the counter restarts', async () => {
    const sent = stub(() => ok([json(9)]));
    const store = storeWith({ data: [record(1), record(2)], page: 3, isLastPage: true });
    await store.dispatch(fetchAnnouncement(HOME_LISTING, 0));
    expect(sent[0].params).toMatchObject({ offset: 0 });
    expect(ids(store.getState().announcement.data)).toEqual([9]);
    expect(store.getState().announcement).toMatchObject({ page: 1, isLastPage: false });
  });
});

describe('fetchFeaturedAnnouncements', () => {
  // The featured strip shares the slice with the main list but not its paging: `page` stays at 2
  // and record 1 stays in `data`, although this request asks for offset 0 as well.
  it('asks page 0 with onlyFeatured 1 and replaces only the featured list', async () => {
    const sent = stub(() => ok([json(5), json(6)]));
    const store = storeWith({ data: [record(1)], featured: [record(2)], page: 2 });
    await store.dispatch(fetchFeaturedAnnouncements(HOME_LISTING));
    expect(Object.entries(sent[0].params as object)).toEqual([
      ['offset', 0],
      ['limit', 40],
      ['filterLatitude', '0'],
      ['filterLongitude', '0'],
      ['onlyFeatured', 1],
    ]);
    const state = store.getState().announcement;
    expect(ids(state.featured)).toEqual([5, 6]);
    expect(ids(state.data)).toEqual([1]);
    expect(state).toMatchObject({ page: 2, loading: false });
  });
});

describe('reading actions on a failed request', () => {
  // `data` is left out because the test fills it with a real load, which also ties the list to its
  // criteria.
  const lists = {
    featured: [record(2)],
    userData: [record(3)],
    favourites: [record(4)],
    currencies: [aCurrency({ id: 1, name: '€' })],
  };

  // Name, action, whether it raises the spinner, what else it records.
  const actions = [
    ['fetchAnnouncement', () => fetchAnnouncement(HOME_LISTING), true, {}],
    ['fetchAnnouncement (next page)', () => fetchAnnouncement(HOME_LISTING, 1), true, {}],
    [
      'fetchFeaturedAnnouncements',
      () => fetchFeaturedAnnouncements(HOME_LISTING),
      true,
      { featuredLoaded: true },
    ],
    ['fetchUserAnnouncement', () => fetchUserAnnouncement(), true, {}],
    ['fetchFavourites', () => fetchFavourites(), true, {}],
    ['fetchCurrencies', () => fetchCurrencies(), false, {}],
  ] as const;
  const failures = [
    ['no network', 'network-error'],
    ['status 500', { status: 500 }],
    ['status 401', { status: 401 }],
  ] as const;
  // Pairs the six actions with the three failures, giving eighteen cases, each with its own name
  // in the test output.
  const cases = actions.flatMap(([name, action, raises, recorded]) =>
    failures.map(([failure, reply]) => [name, failure, action, raises, recorded, reply] as const),
  );

  it.each(cases)(
    '%s after %s lowers the spinner it raised, keeps every list, shows no error and resolves',
    async (_, __, action, raises, recorded, reply) => {
      // Without a signed-in user, `fetchUserAnnouncement` sends no request, and the check for
      // exactly one request below would fail.
      await signIn();
      // The home list, loaded for the same criteria the failing load asks again.
      stub(() => ok([json(1)]));
      const store = storeWith(lists);
      await store.dispatch(fetchAnnouncement(HOME_LISTING));
      // Replaces the working reply and starts a fresh log, so the home load above is not counted.
      const sent = stub(() => reply);
      const before = store.getState().announcement;

      const done = store.dispatch(action());
      // Read right after the dispatch, before any reply can arrive. `fetchCurrencies` is the one
      // row that expects false here.
      expect(store.getState().announcement.loading).toBe(raises);
      await expect(done).resolves.toBeUndefined();

      expect(sent).toHaveLength(1);
      const after = store.getState().announcement;
      // `recorded` is spread last to allow for what a failure does change: the featured load sets
      // `featuredLoaded` even when it fails. Any other difference from the state before fails the
      // comparison.
      expect(after).toEqual({ ...before, loading: false, ...recorded });
      // `toEqual` would accept an equal copy. `toBe` demands the same array, so a failed load may
      // not even rebuild a list.
      (['data', 'featured', 'userData', 'favourites', 'currencies'] as const).forEach((list) =>
        expect(after[list]).toBe(before[list]),
      );
    },
  );
});

// The reply has status 200, so the shape of its data alone makes it a failure. The loaded list
// stays, the spinner drops and the object's message is not shown as an error.
it('a listing answer that is not a list is handled like a failed request', async () => {
  stub(() => ok([json(1)]));
  const store = storeWith();
  await store.dispatch(fetchAnnouncement(HOME_LISTING));
  stub(() => ok({ message: 'maintenance' }));
  await expect(store.dispatch(fetchAnnouncement(HOME_LISTING))).resolves.toBeUndefined();
  expect(store.getState().announcement).toMatchObject({ loading: false, errorMessage: null });
  expect(ids(store.getState().announcement.data)).toEqual([1]);
});

/** Answers that the test releases one by one, in any order. */
const heldAnswers = () => {
  // Holds the resolver of each waiting request under its category and offset: `home#1` is the
  // second page of the home list, `18#0` the first page of category 18. A second request with the
  // same key would replace the first resolver.
  const waiting = new Map<string, (reply: StubReply | 'network-error') => void>();
  const sent = stub(
    (request) =>
      new Promise((resolve) => {
        const { offset, filterCategory } = request.params as Record<string, unknown>;
        waiting.set(`${String(filterCategory ?? 'home')}#${String(offset)}`, resolve);
      }),
  );
  // The first `settle` lets a dispatched thunk get as far as its request, as its resolver is not
  // in the map before that. The second lets the released reply reach the store, so the caller can
  // read the state at once. An unknown key throws, so a mistyped one does not pass as a reply that
  // changed nothing.
  const answer = async (key: string, reply: StubReply | 'network-error') => {
    await settle();
    const release = waiting.get(key);
    if (release === undefined) throw new Error(`no request ${key} is waiting`);
    release(reply);
    await settle();
  };
  return { sent, answer };
};

describe('the shared list across criteria', () => {
  const home = (page?: number) => fetchAnnouncement(HOME_LISTING, page);
  const realEstate = () => fetchAnnouncement({ ...HOME_LISTING, category: category(18) });

  // The home page is asked first and answered last. Appended, it would give 50, 51, 3, 4: a
  // category list with home records at its end.
  it('drops a page of the home list that arrives after a category search has started', async () => {
    stub(() => ok([json(1), json(2)]));
    const store = storeWith();
    await store.dispatch(home());
    const { answer } = heldAnswers();

    void store.dispatch(home(1));
    void store.dispatch(realEstate());
    await answer('18#0', ok([json(50), json(51)]));
    await answer('home#1', ok([json(3), json(4)]));

    expect(ids(store.getState().announcement.data)).toEqual([50, 51]);
    expect(store.getState().announcement).toMatchObject({ page: 1, loading: false });
  });

  // Both requests are for offset 0, so the page number cannot tell them apart. The late answer has
  // to be dropped because its criteria are no longer the current ones; otherwise 1 and 2 would
  // replace 50.
  it('drops a first page whose search was replaced by another before it arrived', async () => {
    const store = storeWith();
    const { answer } = heldAnswers();
    void store.dispatch(home());
    void store.dispatch(realEstate());
    await answer('18#0', ok([json(50)]));
    await answer('home#0', ok([json(1), json(2)]));
    expect(ids(store.getState().announcement.data)).toEqual([50]);
  });

  // Repeated calls for a page under way must not reach the network, or the same records could be
  // appended more than once. The failure has to lift that block too, or the page could never be
  // asked for again.
  it('sends one request for a next page asked again while it is under way', async () => {
    stub(() => ok([json(1)]));
    const store = storeWith();
    await store.dispatch(home());
    const { sent, answer } = heldAnswers();
    void store.dispatch(home(1));
    void store.dispatch(home(1));
    void store.dispatch(home(1));
    await settle();
    expect(sent).toHaveLength(1);
    await answer('home#1', 'network-error');
    // Once it has failed, a new drag may ask again.
    void store.dispatch(home(1));
    await settle();
    // The count runs on from the same log: one request before the failure and one after it.
    expect(sent).toHaveLength(2);
  });

  // A failed load keeps the list when the criteria are unchanged, but here they changed from home
  // to category 18. Keeping 1 and 2 would show home records as results of the category, so the
  // list is emptied and `page` stays at 0.
  it.each([
    ['no network', 'network-error' as const],
    ['status 500', { status: 500 }],
  ])(
    'a failed first page for a new category after %s leaves empty results, not the home list',
    async (_, reply) => {
      stub(() => ok([json(1), json(2)]));
      const store = storeWith();
      await store.dispatch(home());
      stub(() => reply);

      await store.dispatch(realEstate());

      expect(store.getState().announcement).toMatchObject({
        data: [],
        loading: false,
        errorMessage: null,
        page: 0,
        isLastPage: false,
      });
      // Going back home asks again and, failing too, shows no real-estate list either.
      await store.dispatch(home());
      expect(store.getState().announcement).toMatchObject({ data: [], loading: false });
    },
  );
});

describe('fetchUserAnnouncement', () => {
  // The list of an earlier user must not stay visible after signing out, so record 1 goes even
  // though nothing is asked of the backend.
  it('signed out: no request and an empty list', async () => {
    const sent = stub(() => ok({}));
    const store = storeWith({ userData: [record(1)] });
    await store.dispatch(fetchUserAnnouncement());
    expect(sent).toHaveLength(0);
    expect(store.getState().announcement.userData).toEqual([]);
  });

  // A null id falls back to the signed-in user, giving `/get-user/7`. With 57 the path names the
  // other user while the header still carries the token of user 7.
  it.each([
    ['the signed-in user', null, '/get-user/7'],
    ['the given user', 57, '/get-user/57'],
  ])(
    'posts for %s with an empty body and keeps announcements without uploader',
    async (_, userId, path) => {
      await signIn();
      const sent = stub(() =>
        ok({ user: { announcements: [json(1), json(2, { uploaded_by: null })] } }),
      );
      const store = storeWith();
      await store.dispatch(fetchUserAnnouncement(userId));
      expect(sent[0]).toMatchObject({
        method: 'POST',
        url: path,
        body: {},
        authorization: 'Bearer tok-7',
      });
      expect(sent[0].params).toBeUndefined();
      // Record 2 has no uploader and stays, unlike in the public listing, where
      // `fetchAnnouncement` drops such records.
      expect(ids(store.getState().announcement.userData)).toEqual([1, 2]);
    },
  );

  // A successful reply that lacks `user` counts as having no announcements, so it clears the old
  // list instead of keeping it as a failed request does.
  it('an answer without user gives an empty list', async () => {
    await signIn();
    stub(() => ok({ success: true }));
    const store = storeWith({ userData: [record(1)], loading: false });
    await store.dispatch(fetchUserAnnouncement());
    expect(store.getState().announcement.userData).toEqual([]);
  });
});

describe('fetchFavourites', () => {
  // The two arguments have no effect on the path, which takes its id from the stored user.
  // `checkFavorite: 1` in the reply becomes `isFavourite: true` on the record.
  it('gets the signed-in user favourites with the bearer header, ignoring any argument', async () => {
    await signIn();
    const sent = stub(() =>
      ok({ success: true, message: '', userFavorites: [json(1, { checkFavorite: 1 })] }),
    );
    const store = storeWith();
    await store.dispatch(fetchFavourites('ignored', 3));
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: '/user-favorites/7',
      authorization: 'Bearer tok-7',
    });
    expect(sent[0].params).toBeUndefined();
    const state = store.getState().announcement;
    expect(ids(state.favourites)).toEqual([1]);
    expect(state.favourites[0].isFavourite).toBe(true);
    expect(state.loading).toBe(false);
  });

  // A refusal arrives with status 200 and `success: false`. Its message goes to `errorMessage`,
  // whereas a request that fails outright leaves no text, as the table of reading actions shows.
  it('a refusal shows the backend message and keeps the list', async () => {
    await signIn();
    stub(() => ok({ success: false, message: 'Sesión caducada' }));
    const store = storeWith({ favourites: [record(1)] });
    await store.dispatch(fetchFavourites());
    expect(store.getState().announcement).toMatchObject({
      errorMessage: 'Sesión caducada',
      loading: false,
    });
    expect(ids(store.getState().announcement.favourites)).toEqual([1]);
  });
});

describe('favourite changes', () => {
  // Record 9 starts with its star on, because the screen flips it before the thunk runs. Success
  // therefore has nothing left to change, and `toBe` checks that the slice is still the very same
  // object.
  it('addFavourite posts the signed-in id, changes nothing in the slice and reports success', async () => {
    await signIn();
    const sent = stub(() => ok({ success: true, message: 'Added to favourites' }));
    const store = storeWith({ data: [record(9, { isFavourite: true })] });
    const before = store.getState().announcement;
    await expect(store.dispatch(addFavourite(9))).resolves.toBe(true);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/add-favorite/9',
      body: { userId: 7 },
      authorization: 'Bearer tok-7',
    });
    expect(store.getState().announcement).toBe(before);
  });

  // The id is passed as the text '9' while the record holds the number 9, so the removal has to
  // match them across types. Its neighbours 8 and 10 stay in order.
  it('removeFavourite deletes with the signed-in id and drops the entry from the favourites', async () => {
    await signIn();
    const sent = stub(() => ok({ success: true, message: 'Removed from favourites' }));
    const store = storeWith({ favourites: [record(8), record(9), record(10)] });
    await expect(store.dispatch(removeFavourite('9'))).resolves.toBe(true);
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      url: '/delete-favorite/9',
      body: { userId: 7 },
      authorization: 'Bearer tok-7',
    });
    expect(ids(store.getState().announcement.favourites)).toEqual([8, 10]);
    expect(store.getState().announcement.loading).toBe(false);
  });

  // Shared by both favourite actions: two refusals that arrive as normal replies and two requests
  // that fail. The outcome must be the same for all four, with or without a message.
  const failures: [string, StubReply | 'network-error'][] = [
    ['a refusal', ok({ success: false, message: 'No such announcement' })],
    ['a refusal without message', ok({ success: false })],
    ['a server error', { status: 500 }],
    ['no network', 'network-error'],
  ];
  // Pairs each id with its star, so a test can see that the right record was flipped and the
  // others were not.
  const marks = (list: AnnouncementEntity[]) => list.map((entry) => [entry.id, entry.isFavourite]);

  // The grid holds the id as 9 and the strip as '9', and both copies must go back to false. Record
  // 10 was off already and stays off. The error text belongs to another action, so the rollback
  // neither clears nor replaces it.
  it.each(failures)(
    'addFavourite after %s turns the star off again in both lists and leaves the error text alone',
    async (_, reply) => {
      await signIn();
      stub(() => reply);
      // The same announcement in the grid and the featured strip, flipped on by the screen.
      const store = storeWith({
        data: [record(9, { isFavourite: true }), record(10)],
        featured: [record('9', { isFavourite: true })],
        errorMessage: 'an earlier report failed',
      });

      await expect(store.dispatch(addFavourite(9))).resolves.toBe(false);

      const state = store.getState().announcement;
      expect(marks(state.data)).toEqual([
        [9, false],
        [10, false],
      ]);
      expect(marks(state.featured)).toEqual([['9', false]]);
      expect(state).toMatchObject({ errorMessage: 'an earlier report failed', loading: false });
    },
  );

  // The tile leaves `favourites` only once the backend agrees, so a failure has nothing to put
  // back there. The star in `data` was turned off in advance and must return to true.
  it.each(failures)(
    'removeFavourite after %s keeps the tile, turns the star on again and shows nothing',
    async (_, reply) => {
      await signIn();
      stub(() => reply);
      const store = storeWith({
        favourites: [record(8, { isFavourite: true }), record('9', { isFavourite: true })],
        data: [record(9, { isFavourite: false })],
      });

      await expect(store.dispatch(removeFavourite(9))).resolves.toBe(false);

      const state = store.getState().announcement;
      expect(ids(state.favourites)).toEqual([8, '9']);
      expect(marks(state.data)).toEqual([[9, true]]);
      expect(state).toMatchObject({ errorMessage: null, loading: false });
    },
  );

  // The slashes are sent as `%2F`, which keeps the whole identifier inside one path segment. Sent
  // as they are, the `..` parts could lead the request to another address.
  it('an identifier that is not a plain number cannot change the requested path', async () => {
    await signIn();
    const sent = stub(() => ok({ success: true }));
    await storeWith().dispatch(addFavourite('9/../../remove-account'));
    expect(sent[0].url).toBe('/add-favorite/9%2F..%2F..%2Fremove-account');
  });
});

/**
 * Shared by the create and edit tests. Ids 15 and 31 return as `categories: '15,31'`, and currency
 * 2 as `priceBadge: 2`.
 */
const motor = aCategory({ id: 15, name: 'Motor' });
const cars = aCategory({ id: 31, name: 'Coches' });
const euro = aCurrency({ id: 2, name: '€' });
const newPicture = { id: 0, uri: 'file:///p0.jpg', thumbnail: 'QUJD' };
const serverPicture = { id: 7, uri: 'https://h/7.jpg', thumbnail: '' };

describe('addAnnouncement', () => {
  // The thunk resolves once the create has been answered and the reload has begun, not when the
  // reload ends. The state is therefore read twice, before and after `settle`.
  it('posts the create, reloads the first page, and keeps the new id once the reload has started', async () => {
    await signIn();
    // One stub serves both requests and tells them apart by address: the create gets its
    // confirmation, anything else the reloaded list.
    const sent = stub((request) =>
      request.url === '/register-announcement'
        ? ok({ success: true, message: 'Announcement created', announcementId: 123 })
        : ok([json(123), json(1)]),
    );
    const store = storeWith({ data: [record('old')], page: 3 });

    await store.dispatch(
      addAnnouncement('Bici', 'Como nueva', true, motor, cars, '150', euro, ['ruta'], [newPicture]),
    );

    expect(sent[0]).toMatchObject({ method: 'POST', authorization: 'Bearer tok-7' });
    // The third argument decides `status`: true gives '2' here, and false gives '1' in the next
    // test. The category comes before the subcategory in `categories`, and the picture is passed
    // on unchanged.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['userId', 7],
      ['title', 'Bici'],
      ['status', '2'],
      ['description', 'Como nueva'],
      ['categories', '15,31'],
      ['price', '150'],
      ['priceBadge', 2],
      ['hashtags', 'ruta'],
      ['multimediaGallery', [newPicture]],
    ]);
    // The reload has started, and its loading step did not wipe the new id.
    expect(store.getState().announcement.lastAnnouncementAdded).toBe(123);

    await settle();
    expect(sent[1]).toMatchObject({ method: 'GET', url: '/get-announcements' });
    expect(sent[1].params).toMatchObject({ offset: 0 });
    const state = store.getState().announcement;
    // The reload acts as a first page: it replaces the record 'old' and takes the counter from 3
    // back to 1.
    expect(ids(state.data)).toEqual([123, 1]);
    expect(state).toMatchObject({ lastAnnouncementAdded: 123, page: 1, loading: false });
  });

  // An empty price and a null currency give neither `price` nor `priceBadge` a value, and a null
  // subcategory leaves '15' without a comma. Hashtags and gallery are still sent when empty.
  it('a bare published create sends the category alone, "" hashtags and an empty gallery', async () => {
    await signIn();
    const sent = stub(() => ok({ success: true, announcementId: 5 }));
    await storeWith().dispatch(addAnnouncement('T', 'D', false, motor, null, '', null, [], []));
    expect(sent[0].body).toEqual({
      userId: 7,
      title: 'T',
      status: '1',
      description: 'D',
      categories: '15',
      hashtags: '',
      multimediaGallery: [],
    });
  });

  // The store starts with 4 as the last added id. A failed create must clear it to '', or a reader
  // of the slice could take the earlier announcement for the new one.
  it.each([
    [
      'a refusal with a message',
      ok({ success: false, message: 'Título demasiado largo' }),
      'Título demasiado largo',
    ],
    ['a refusal without one', ok({ success: false }), 'Something went wrong'],
    ['a failed request', { status: 500 } as StubReply, 'Something went wrong'],
  ])('%s shows its text, reloads nothing and records no new id', async (_, reply, text) => {
    await signIn();
    const sent = stub(() => reply);
    const store = storeWith({ lastAnnouncementAdded: 4 });
    await expect(
      store.dispatch(addAnnouncement('T', 'D', false, motor, null, '', null, [], [])),
    ).resolves.toBeUndefined();
    // Gives an unwanted reload time to show up in the log; without the wait, the count of one
    // could pass too early.
    await settle();
    expect(sent).toHaveLength(1);
    expect(store.getState().announcement).toMatchObject({
      errorMessage: text,
      loading: false,
      lastAnnouncementAdded: '',
    });
  });
});

describe('updateAnnouncement', () => {
  // A successful edit leads to three requests in a fixed order: the edit, the user's own list,
  // then the first page of the public listing. The spinner stays up until the last one has been
  // answered.
  it('posts the edit to its path and lowers the spinner only when the reload ends', async () => {
    await signIn();
    // The own-list request is a POST too, so it gets the confirmation without a `user` and yields
    // an empty list. Only the listing, a GET, receives record 9.
    const sent = stub((request) =>
      request.method === 'POST'
        ? ok({ success: true, message: 'Announcement updated' })
        : ok([json(9)]),
    );
    const store = storeWith();

    await store.dispatch(
      updateAnnouncement(
        9,
        'T',
        'D',
        false,
        motor,
        null,
        '10',
        euro,
        [],
        [serverPicture, newPicture],
        [7, 9],
      ),
    );
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/edit-announcement/9',
      authorization: 'Bearer tok-7',
    });
    // Pictures already on the server are sent along with the new ones, in the given order. The
    // removed ones travel apart, their ids 7 and 9 joined into the text '7,9'.
    expect(sent[0].body).toMatchObject({
      userId: 7,
      status: '1',
      categories: '15',
      price: '10',
      priceBadge: 2,
      hashtags: '',
      multimediaGallery: [{ thumbnail: '' }, { thumbnail: 'QUJD' }],
      deletedMultimedia: '7,9',
    });
    // Read after the thunk has resolved: the edit is done, but the reload it started is still
    // running.
    expect(store.getState().announcement.loading).toBe(true);

    expect(sent[1].url).toBe('/get-user/7');

    await settle();
    expect(sent[2].params).toMatchObject({ offset: 0 });
    expect(store.getState().announcement).toMatchObject({ loading: false, page: 1 });
    expect(ids(store.getState().announcement.data)).toEqual([9]);
  });

  // The refused edit ends the spinner itself, since no reload follows to lower it.
  it('a refusal shows the message and reloads nothing', async () => {
    await signIn();
    const sent = stub(() =>
      ok({ success: false, message: 'This announcement belongs to another user' }),
    );
    const store = storeWith();
    await store.dispatch(updateAnnouncement(9, 'T', 'D', false, motor, null, '', null, [], [], []));
    await settle();
    expect(sent).toHaveLength(1);
    expect(store.getState().announcement).toMatchObject({
      errorMessage: 'This announcement belongs to another user',
      loading: false,
    });
  });
});

describe('removeAnnouncement', () => {
  // Success removes record 9 from the slice directly, so the own list is right without loading it
  // again.
  it('deletes with the signed-in id and drops the announcement from the own list', async () => {
    await signIn();
    const sent = stub(() => ok({ success: true, message: 'Announcement deleted' }));
    const store = storeWith({ userData: [record(8), record(9)] });
    await store.dispatch(removeAnnouncement(9));
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      url: '/delete-announcement/9',
      body: { userId: 7 },
      authorization: 'Bearer tok-7',
    });
    expect(ids(store.getState().announcement.userData)).toEqual([8]);
  });

  // Unlike the favourite actions, a failed removal tells the user: the backend's message when
  // there is one, a general text otherwise. The record stays, because it still exists on the
  // server.
  it.each([
    ['a refusal', ok({ success: false, message: 'No such announcement' }), 'No such announcement'],
    ['no network', 'network-error' as const, 'Something went wrong'],
  ])('%s keeps the list and shows its text', async (_, reply, text) => {
    await signIn();
    stub(() => reply);
    const store = storeWith({ userData: [record(9)] });
    await store.dispatch(removeAnnouncement(9));
    expect(ids(store.getState().announcement.userData)).toEqual([9]);
    expect(store.getState().announcement).toMatchObject({ errorMessage: text, loading: false });
  });
});

describe('reportAnnouncement', () => {
  // With no stored preference, `langId` falls back to 1. The language goes in the address, so the
  // body holds just the four members, whose order the entry list checks.
  it.each([
    ['no preferred language', '/report-announcement?langId=1', null],
    ['language 3 preferred', '/report-announcement?langId=3', 3],
  ])('with %s posts to %s with the four members in order', async (_, path, language) => {
    if (language !== null) await preferLanguage(language);
    const sent = stub(() => ok({ success: true, message: 'Gracias' }));
    const store = storeWith();
    await store.dispatch(reportAnnouncement(9, 'Ana', 'ana@example.com', 'Spam'));
    expect(sent[0]).toMatchObject({ method: 'POST', url: path, authorization: 'Bearer null' });
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['announcementId', 9],
      ['reporterName', 'Ana'],
      ['reporterEmail', 'ana@example.com'],
      ['reason', 'Spam'],
    ]);
    expect(store.getState().announcement).toMatchObject({
      reportShow: true,
      report: { message: 'Gracias' },
      loading: false,
    });
  });

  // `reportShow` must stay false, as it is what announces a report as received. The reason goes to
  // `errorMessage` instead.
  it.each([
    ['a refusal', ok({ success: false, message: 'Invalid e-mail' }), 'Invalid e-mail'],
    ['no network', 'network-error' as const, 'Something went wrong'],
  ])('%s raises no confirmation and shows its text', async (_, reply, text) => {
    stub(() => reply);
    const store = storeWith();
    await store.dispatch(reportAnnouncement(9, 'Ana', 'x', 'Spam'));
    expect(store.getState().announcement).toMatchObject({
      reportShow: false,
      errorMessage: text,
      loading: false,
    });
  });
});

describe('fetchCurrencies', () => {
  // The spinner starts raised, as if another load were under way. If this thunk lowered it at the
  // end, the last check would fail and a screen would look finished too soon.
  it('gets the public list and never touches the spinner', async () => {
    const sent = stub(() =>
      ok([
        { badge_id: 1, badge: '€' },
        { badge_id: 2, badge: '$' },
      ]),
    );
    const store = storeWith({ loading: true });
    await store.dispatch(fetchCurrencies());
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: '/get-currencies',
      authorization: undefined,
    });
    const state = store.getState().announcement;
    // The backend's `badge_id` and `badge` become `id` and `name`, with the order of the reply
    // kept.
    expect(state.currencies.map((currency) => [currency.id, currency.name])).toEqual([
      [1, '€'],
      [2, '$'],
    ]);
    expect(state.currencies[0]).toBeInstanceOf(CurrencyEntity);
    expect(state.loading).toBe(true);
  });
});
