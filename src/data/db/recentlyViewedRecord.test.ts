/*
 * Covers the list of announcements opened lately, first as a stored record and then through the
 * store's thunks. The first group writes with `saveViewed` and reads back ids to check order,
 * duplicates, the limit and damaged text. The second group starts from records already on the
 * device, loads them into a store and follows them through openings, favourite marks and sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { favouriteMarked } from '@/store/slices/announcementSlice';
import { makeStore } from '@/store/store';
import { signOut } from '@/store/thunks/authThunks';
import { loadRecentlyViewed, recordViewed } from '@/store/thunks/recentlyViewedThunks';
import { clearDevice } from '@/testing/device';
import { stubHttp } from '@/testing/httpStub';
import { anAnnouncement, aUser, signedInAs } from '@/testing/records';

import {
  forgetViewed,
  readRecentlyViewed,
  RECENTLY_VIEWED_KEY,
  saveViewed,
  type ViewedEntry,
} from './recentlyViewedRecord';

beforeEach(clearDevice);

/**
 * The title is derived from the id, so a later test can tell a stored record ("Item 2") from one
 * replaced by a new opening.
 */
const entry = (id: number | string, title = `Item ${id}`): ViewedEntry => ({
  id,
  record: { id, title },
});
/**
 * Waits for each write before the next, so the order of the arguments is the order of opening.
 */
const open = async (...ids: (number | string)[]) => {
  for (const id of ids) await saveViewed(entry(id));
};
const keptIds = async () => (await readRecentlyViewed()).map((held) => held.id);

describe('recently viewed record', () => {
  // Columns are the name, the ids in the order opened and the ids kept. In the third row 22 and
  // "22" count as the same id, and the form used last is the one that stays.
  it.each<[string, (number | string)[], (number | string)[]]>([
    ['newest first', [1, 2, 3], [3, 2, 1]],
    ['an announcement opened again moves to the front, once', [1, 2, 3, 1], [1, 3, 2]],
    ['22 and "22" are one announcement', [22, 5, '22'], ['22', 5]],
    ['the same one twice in a row is kept once', [4, 4], [4]],
  ])('%s', async (_, opened, kept) => {
    await open(...opened);
    expect(await keptIds()).toEqual(kept);
  });

  it('keeps the 20 newest, dropping the oldest', async () => {
    await open(...Array.from({ length: 25 }, (_, i) => i + 1));
    // Ids 1 to 25 are opened and 25 down to 6 remain, so 1 to 5 are the ones dropped.
    expect(await keptIds()).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
  });

  it('keeps the record shown for the latest opening', async () => {
    await saveViewed(entry(8, 'Old price'));
    await saveViewed(entry(8, 'New price'));
    expect(await readRecentlyViewed()).toEqual([{ id: 8, record: { id: 8, title: 'New price' } }]);
  });

  it('loses no opening when several are written at once', async () => {
    // All five start before any has finished. If each read the old list and wrote its own version,
    // entries would overwrite one another; the expected order also shows that they apply in the
    // order called.
    await Promise.all([1, 2, 3, 4, 5].map((id) => saveViewed(entry(id))));
    expect(await keptIds()).toEqual([5, 4, 3, 2, 1]);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['an object instead of a list', '{"id":1}'],
    ['entries without an id or a record', '[{"id":""},{"record":{}},7,{"id":3,"record":[]}]'],
  ])('reads %s as empty, and the next opening replaces it', async (_, stored) => {
    // In the last case each of the four entries fails for its own reason: a blank id, no id, a
    // bare number, and a list where the record should be.
    await AsyncStorage.setItem(RECENTLY_VIEWED_KEY, stored);
    expect(await readRecentlyViewed()).toEqual([]);
    await open(9);
    expect(await keptIds()).toEqual([9]);
  });

  it('forgets the announcements named, leaving the order of the others', async () => {
    await open(1, 2, 3, 4);
    // The ids are given as a number and as text, and both match. The call answers with the
    // remaining entries, which must agree with what is stored.
    expect((await forgetViewed([3, '1'])).map((held) => held.id)).toEqual([4, 2]);
    expect(await keptIds()).toEqual([4, 2]);
  });
});

describe('recently viewed in the store', () => {
  it('is read at start, follows each opening and is gone with the sign-out', async () => {
    await open(1, 2);
    const store = makeStore(signedInAs(aUser({ id: 7 })));
    await store.dispatch(loadRecentlyViewed());
    // Newest first here too, so the store keeps the order of the stored record.
    expect(store.getState().recentlyViewed.items.map((item) => item.id)).toEqual([2, 1]);

    await store.dispatch(recordViewed(anAnnouncement({ id: 1, title: 'Bici' })));
    const items = store.getState().recentlyViewed.items;
    // Opening 1 again moves it to the front with its new title, while 2 keeps the record read from
    // the device.
    expect(items.map((item) => [item.id, item.title])).toEqual([
      [1, 'Bici'],
      [2, 'Item 2'],
    ]);

    stubHttp(() => ({ status: 200, data: { success: true } }));
    await store.dispatch(signOut());
    expect(store.getState().recentlyViewed.items).toEqual([]);
    // Null and not "[]": the sign-out removes the key itself instead of writing an empty list.
    expect(await AsyncStorage.getItem(RECENTLY_VIEWED_KEY)).toBeNull();
  });

  it('shows a star changed elsewhere on the strip', async () => {
    await open(1, 2);
    const store = makeStore();
    await store.dispatch(loadRecentlyViewed());
    // The mark names the id as text while the record holds the number 2, so the match must not
    // depend on the type.
    store.dispatch(favouriteMarked({ id: '2', isFavourite: true }));
    const marks = store.getState().recentlyViewed.items.map((item) => [item.id, item.isFavourite]);
    expect(marks).toEqual([
      [2, true],
      [1, false],
    ]);
  });

  it('is cleared even when the backend does not hear of the sign-out', async () => {
    await open(1);
    const store = makeStore(signedInAs(aUser({ id: 7 })));
    // The request gets no answer at all, so clearing the device must not wait for a successful
    // reply.
    stubHttp(() => 'network-error');
    await store.dispatch(signOut());
    expect(await readRecentlyViewed()).toEqual([]);
  });
});
