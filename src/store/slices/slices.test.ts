/*
 * Checks the announcement, auth, languages and messages reducers through a real store rather than
 * by calling them directly. Each case preloads one slice, dispatches its actions in order and
 * looks at the state that results. Starting values are mostly chosen to differ from the expected
 * ones, so that a reducer which does nothing fails.
 */
import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { Identifier } from '@/shared/identifier';
import { aLanguage, anAnnouncement, aUser } from '@/testing/records';

import { makeStore, type RootState } from '../store';
import * as announcement from './announcementSlice';
import * as auth from './authSlice';
import * as languages from './languagesSlice';
import * as messages from './messagesSlice';

const ad = (id: Identifier): AnnouncementEntity => anAnnouncement({ id });
const ids = (list: AnnouncementEntity[]) => list.map((entry) => entry.id);
const user = aUser({ id: 7, name: 'Ana' });

describe('announcement slice', () => {
  // Each call builds its own store, so no state leaks between cases; the preload needs to name
  // only the fields that matter, as the initial state fills in the rest.
  const run = (preload: Partial<RootState['announcement']>, ...actions: { type: string }[]) => {
    const store = makeStore({
      announcement: { ...announcement.initialAnnouncementState, ...preload },
    });
    actions.forEach((action) => store.dispatch(action));
    return store.getState().announcement;
  };

  // The end of the listing is known only from an empty page, so the page count still moves from 2
  // to 3 on it.
  it('pages: an empty page keeps the data, counts the page and marks the last page', () => {
    const state = run(
      { data: [ad(1)], page: 2, loading: true },
      announcement.fetchingAllAnnouncement([]),
    );
    expect(ids(state.data)).toEqual([1]);
    expect(state).toMatchObject({ page: 3, isLastPage: true, loading: false });
  });

  it('pages: cleanData then a page of 40 leaves 40 entries on page 1', () => {
    // Ids run from 0 to 39, so none equals the id of the old entry that has to disappear.
    const page = Array.from({ length: 40 }, (_, i) => ad(i));
    const state = run(
      { data: [ad('old')], page: 5, isLastPage: true, errorMessage: 'x' },
      announcement.cleanData(),
      announcement.fetchingAllAnnouncement(page),
    );
    expect(state.data).toHaveLength(40);
    // Identity is checked, not just equality: the first entry must be the new page's own record,
    // which shows that the old one is gone.
    expect(state.data[0]).toBe(page[0]);
    expect(state).toMatchObject({ page: 1, isLastPage: false, errorMessage: null });
  });

  // Columns are the case name, the ids held at the start, the id to remove and the ids left. The
  // last row holds id 1 twice and loses only the first, since removal stops at the first match.
  it.each([
    ['an unknown id', [1, 2, 3], 9, [1, 2, 3]],
    ['the middle entry', [1, 2, 3], 2, [1, 3]],
    ['the text form of a numeric id', [1, 2, 3], '3', [1, 2]],
    ['only the first of two equal ids', [1, 2, 3, 1], 1, [2, 3, 1]],
  ])('onRemoveFavouritesSuccess with %s', (_, start, id, expected) => {
    const state = run(
      { favourites: start.map(ad), loading: true },
      announcement.onRemoveFavouritesSuccess(id),
    );
    expect(ids(state.favourites)).toEqual(expected);
    expect(state.loading).toBe(false);
  });

  // Id 1 is in both lists on purpose: removing an own announcement must leave the favourites as
  // they are.
  it('onRemoveSuccess works on userData alone', () => {
    const state = run(
      { userData: [ad(1), ad(2)], favourites: [ad(1)] },
      announcement.onRemoveSuccess(1),
    );
    expect(ids(state.userData)).toEqual([2]);
    expect(ids(state.favourites)).toEqual([1]);
  });

  // Only a null or absent message falls back to the generic text; an empty string is a message and
  // is kept as it is.
  it.each([
    ['null', null, 'Something went wrong'],
    ['a record with a null message', { message: null }, 'Something went wrong'],
    ['a record with "X"', { message: 'X' }, 'X'],
    ['a record with an empty message', { message: '' }, ''],
  ])('onFailAction with %s', (_, payload, expected) => {
    const state = run({ loading: true }, announcement.onFailAction(payload));
    expect(state.errorMessage).toBe(expected);
    expect(state.loading).toBe(false);
  });

  it('loadingAnnouncement clears the error and the last added id; onAddSuccess sets it', () => {
    const state = run(
      { errorMessage: 'x', lastAnnouncementAdded: 5 },
      announcement.loadingAnnouncement(),
    );
    expect(state).toMatchObject({ loading: true, errorMessage: null, lastAnnouncementAdded: '' });
    // A separate run with its own store, so the id 12 comes from onAddSuccess alone.
    expect(run({ loading: true }, announcement.onAddSuccess(12))).toMatchObject({
      lastAnnouncementAdded: 12,
      loading: false,
    });
  });

  it('report confirmation is raised and cleaned', () => {
    const raised = run({ loading: true }, announcement.onReportSuccess({ message: 'Gracias' }));
    expect(raised).toMatchObject({
      reportShow: true,
      report: { message: 'Gracias' },
      loading: false,
    });
    // The state raised above serves as the preload of a second store, so the clean starts from a
    // confirmation that is really showing.
    expect(run(raised, announcement.onReportClean())).toMatchObject({
      reportShow: false,
      report: null,
    });
  });

  it('fetchingAllCurrencies changes the currencies and nothing else', () => {
    // loading and the error start raised because the other load reducers lower them; this one must
    // not, or it would end the spinner of another request.
    const state = run({ loading: true, errorMessage: 'x' }, announcement.fetchingAllCurrencies([]));
    expect(state).toMatchObject({ loading: true, errorMessage: 'x', currencies: [] });
  });

  // The strip holds the id as text and the action carries a number, so the case also covers ids
  // that match across the two forms.
  it('favouriteMarked sets the star on copies of the grid and strip records with that id only', () => {
    const grid = [ad(9), ad(10)];
    const strip = [ad('9')];
    // Held in a constant so that the later identity check can prove this very object was left
    // alone.
    const favourite = Object.assign(ad(9), { isFavourite: false });
    const state = run(
      { data: grid, featured: strip, favourites: [favourite], userData: [ad(9)] },
      announcement.favouriteMarked({ id: 9, isFavourite: true }),
    );
    expect(state.data.map((entry) => entry.isFavourite)).toEqual([true, false]);
    expect(state.featured[0].isFavourite).toBe(true);
    // The copy must still be an AnnouncementEntity; a plain object spread would pass the star
    // checks but fail here.
    expect(state.data[0]).toBeInstanceOf(AnnouncementEntity);
    // The records the screens were given stay as they were, and so do the other lists.
    expect([grid[0].isFavourite, strip[0].isFavourite]).toEqual([false, false]);
    // An entry with another id must be the same object as before, not an equal copy.
    expect(state.data[1]).toBe(grid[1]);
    expect(state.favourites[0]).toBe(favourite);
    expect(state.userData[0].isFavourite).toBe(false);
  });

  // The two fields are written by different actions, so both are dispatched, in the order of a
  // request followed by the emptying of the list.
  it('cleanData records the criteria the list is about to hold; listRequested the latest asked', () => {
    const state = run(
      { data: [ad(1)], criteria: 'home', shownCriteria: 'home' },
      announcement.listRequested('motor'),
      announcement.cleanData('motor'),
    );
    expect(state).toMatchObject({ data: [], criteria: 'motor', shownCriteria: 'motor' });
  });

  it('loadingStopped lowers loading and keeps lists and error', () => {
    const state = run(
      { loading: true, data: [ad(1)], errorMessage: null },
      announcement.loadingStopped(),
    );
    expect(state).toMatchObject({ loading: false, errorMessage: null });
    expect(ids(state.data)).toEqual([1]);
  });
});

describe('auth slice', () => {
  // Flags start raised and texts filled, so a reducer that forgets to reset one of them fails its
  // row.
  const raised = {
    user,
    signUpSuccess: true,
    signOutSuccess: true,
    updateUser: true,
    errorMessage: 'previous',
    loading: true,
    authorized: false,
    avatarError: 'earlier',
  };
  // Columns: user, signUpSuccess, signOutSuccess, updateUser, errorMessage, loading, authorized,
  // avatarError ("keep" = unchanged).
  const K = 'keep';
  // Each row gives the case name, the action and the eight expected values, which must stand in
  // the same order as the names in fields.
  const table: [string, { type: string }, unknown[]][] = [
    ['loadingAuth', auth.loadingAuth(), [K, K, K, K, K, true, K, K]],
    ['signOutUser', auth.signOutUser(), [null, false, true, false, null, false, K, null]],
    ['signUpUser', auth.signUpUser(), [null, true, false, false, null, false, K, K]],
    [
      'getAuthSuccess(null)',
      auth.getAuthSuccess(null),
      [null, false, false, false, null, false, true, K],
    ],
    [
      'getAuthSuccess(user)',
      auth.getAuthSuccess(user),
      [user, false, false, false, null, false, true, K],
    ],
    ['updatedUser', auth.updatedUser(user), [user, false, false, true, null, false, K, K]],
    [
      'failedAuthUser(text)',
      auth.failedAuthUser('boom'),
      [null, false, false, false, 'Something went wrong', false, K, K],
    ],
    [
      'failedAuthUser(record)',
      auth.failedAuthUser({ message: 'Bad' }),
      [null, false, false, false, 'Bad', false, K, K],
    ],
    [
      'userNotAuthorized',
      auth.userNotAuthorized(),
      [null, false, false, false, K, false, false, null],
    ],
    [
      'failedAvatarChange',
      auth.failedAvatarChange({ message: 'Not a picture' }),
      [K, false, false, false, K, false, K, 'Not a picture'],
    ],
    ['avatarErrorShown', auth.avatarErrorShown(), [K, K, K, K, K, K, K, null]],
  ];
  // The position of a name here picks its expected value from the row, so a new column has to be
  // added in both places.
  const fields = [
    'user',
    'signUpSuccess',
    'signOutSuccess',
    'updateUser',
    'errorMessage',
    'loading',
    'authorized',
    'avatarError',
  ] as const;

  it.each(table)('%s', (_, action, expected) => {
    // Both starting values of authorized are tried, because with one alone a reducer that set the
    // field to that value would look as if it had kept it.
    for (const authorized of [true, false]) {
      const before = { ...raised, authorized };
      const store = makeStore({ auth: before });
      store.dispatch(action);
      const after = store.getState().auth;
      fields.forEach((field, i) => {
        // The field name goes into both arrays so that a failed comparison shows which column is
        // wrong.
        expect([field, after[field]]).toEqual([
          field,
          expected[i] === K ? before[field] : expected[i],
        ]);
      });
    }
  });
});

describe('languages slice', () => {
  const lang = (code: string, isPrefered = false) => aLanguage({ id: code, code, isPrefered });

  // The code is compared exactly, case included: 'fr' does not match 'FR'. A code that matches
  // nothing still takes the mark from 'es', leaving no preferred language.
  it.each([
    ['FR', [false, true, false]],
    ['fr', [false, false, false]],
    ['de', [false, false, false]],
  ])('setLanguage(%s) marks exactly the entries with that code', (code, expected) => {
    const store = makeStore({ languages: { data: [lang('es', true), lang('FR'), lang('en')] } });
    store.dispatch(languages.setLanguage(code));
    const data = store.getState().languages.data;
    expect(data.map((entry) => entry.isPrefered)).toEqual(expected);
    // Order and codes must survive, as only the mark may change.
    expect(data.map((entry) => entry.code)).toEqual(['es', 'FR', 'en']);
  });
});

describe('messages slice', () => {
  const state = (preload: Partial<RootState['messages']>, ...actions: { type: string }[]) => {
    const store = makeStore({ messages: { ...messages.initialMessagesState, ...preload } });
    actions.forEach((action) => store.dispatch(action));
    return store.getState().messages;
  };

  // The first row tells replacing from adding: 3 over 5 must give 3, not 8. The second guards the
  // lower bound, where a plain subtraction would give -1.
  it.each([
    ['addUnreadCount replaces the count', { unreadCount: 5 }, messages.addUnreadCount(3), 3],
    ['reduceUnreadCount at 0 stays 0', { unreadCount: 0 }, messages.reduceUnreadCount(), 0],
    ['reduceUnreadCount lowers by one', { unreadCount: 2 }, messages.reduceUnreadCount(), 1],
  ])('%s', (_, preload, action, expected) => {
    expect(state(preload, action).unreadCount).toBe(expected);
  });

  it('sendMessageSuccess appends to an open conversation and drops it when none is open', () => {
    // The cast lets a bare record pass for a message, which is enough because the reducer appends
    // it without reading its fields.
    const message = { id: 1 } as never;
    expect(
      state({ conversation: [], loading: true }, messages.sendMessageSuccess(message)),
    ).toMatchObject({
      conversation: [message],
      loading: false,
    });
    // The message is dropped here, yet loading must still go down, or the spinner would stay.
    expect(
      state({ conversation: null, loading: true }, messages.sendMessageSuccess(message)),
    ).toMatchObject({
      conversation: null,
      loading: false,
    });
  });

  // The error payload is ignored by the reducer, and the messages already listed stay.
  it('messageError lowers loading and keeps nothing', () => {
    expect(
      state({ loading: true, messages: [] }, messages.messageError({ message: 'x' })),
    ).toMatchObject({
      loading: false,
      messages: [],
    });
  });
});
