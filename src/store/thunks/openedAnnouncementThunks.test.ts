/*
 * Checks how one announcement is read by id and what the selectors then show for it. The thunk
 * first marks the id as loading, then sends one request, and the reply ends as found, missing or
 * failed. A found record also replaces the copies the lists already hold, since a listed copy is
 * what the held selector returns. Ids appear both as 12 and as '12' throughout, and both forms
 * must reach the same entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { clearDevice } from '@/testing/device';
import { stubHttp, type StubReply } from '@/testing/httpStub';

import { selectHeldAnnouncement, selectOpenedAnnouncement } from '../selectors/heldAnnouncement';
import { favouriteMarked, initialAnnouncementState } from '../slices/announcementSlice';
import { makeStore } from '../store';
import { fetchAnnouncementById } from './openedAnnouncementThunks';

const record = (id: number) => ({
  announcement_id: id,
  title: 'Bicicleta',
  uploaded_by: { user_id: 4, name: 'Luis' },
  isFavourite: false,
});
const ok = (data: unknown): StubReply => ({ status: 200, data });

beforeEach(clearDevice);

describe('fetchAnnouncementById', () => {
  // Missing covers answers that arrive without a usable record, a null seller included; failed
  // covers requests that broke. The difference matters because a failed one is asked for again on
  // the next visit.
  it.each<[string, StubReply | 'network-error', string]>([
    ['the record', ok({ success: true, message: '', announcement: record(12) }), 'found'],
    ['the record as data', ok({ success: true, data: record(12) }), 'found'],
    ['a refusal', ok({ success: false, message: 'This announcement no longer exists' }), 'missing'],
    ['a success without a record', ok({ success: true }), 'missing'],
    [
      'a record without a seller',
      ok({ success: true, announcement: { ...record(12), uploaded_by: null } }),
      'missing',
    ],
    ['status 500', { status: 500 }, 'failed'],
    ['no network', 'network-error', 'failed'],
  ])('after %s the announcement is %s', async (_, reply, status) => {
    const http = stubHttp(() => reply);
    const store = makeStore();
    // Not awaited on purpose: the loading step is dispatched before the first await of the thunk,
    // so the state can be checked while the request is still open.
    const pending = store.dispatch(fetchAnnouncementById('12'));
    expect(selectOpenedAnnouncement(store.getState(), 12)).toEqual({ status: 'loading' });
    await pending;
    expect(http.sent).toEqual([
      expect.objectContaining({ method: 'GET', url: '/get-announcement/12' }),
    ]);
    expect(selectOpenedAnnouncement(store.getState(), 12)?.status).toBe(status);
    const held = selectHeldAnnouncement(store.getState(), 12);
    expect(held === null ? null : [held.id, held.title]).toEqual(
      status === 'found' ? [12, 'Bicicleta'] : null,
    );
  });

  it('names the signed-in user and the preferred language', async () => {
    await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ user_id: 7, name: 'Ana' }), 'tok-7');
    await AsyncStorage.setItem(
      '@Languages',
      JSON.stringify([{ id: 3, name: 'Français', code: 'fr', icon: '', isPrefered: true }]),
    );
    const http = stubHttp(() => ok({ success: true, announcement: record(12) }));
    await makeStore().dispatch(fetchAnnouncementById(12));
    // The language travels as its id in text form: the stored id 3 becomes '3'.
    expect(http.sent[0]).toMatchObject({ params: { langId: '3' }, authorization: 'Bearer tok-7' });
  });

  it('a star changed elsewhere shows on the fetched record; a listed record wins over it', async () => {
    stubHttp(() => ok({ success: true, announcement: record(12) }));
    const store = makeStore();
    await store.dispatch(fetchAnnouncementById(12));
    store.dispatch(favouriteMarked({ id: '12', isFavourite: true }));
    expect(selectHeldAnnouncement(store.getState(), 12)?.isFavourite).toBe(true);

    // This store has the record in its list and nothing fetched. `toBe` asks for that very object,
    // not an equal copy.
    const listed = Object.assign(new AnnouncementEntity(), { id: 12, title: 'En la lista' });
    const withList = makeStore({ announcement: { ...initialAnnouncementState, data: [listed] } });
    expect(selectHeldAnnouncement(withList.getState(), '12')).toBe(listed);
  });

  it('replaces the older copies the lists hold with the record read', async () => {
    // Only the reply carries a price, so finding 120 at the end proves which copy is shown.
    stubHttp(() => ok({ success: true, announcement: { ...record(12), price: 120 } }));
    // A factory, so that the two lists hold separate objects and each must be replaced on its own.
    const old = (title: string) => Object.assign(new AnnouncementEntity(), { id: 12, title });
    const other = Object.assign(new AnnouncementEntity(), { id: 13, title: 'Otra' });
    // `userData` lacks announcement 12, which shows that a reread record replaces copies but is
    // not added to a list that never had it.
    const store = makeStore({
      announcement: {
        ...initialAnnouncementState,
        data: [old('Vieja'), other],
        favourites: [old('Vieja')],
        userData: [other],
      },
    });
    await store.dispatch(fetchAnnouncementById(12));
    const { data, favourites, userData } = store.getState().announcement;
    // Place in the list is kept as well: 12 stays ahead of 13, and 13 is left as it was.
    expect([data, favourites, userData].map((list) => list.map((a) => [a.id, a.title]))).toEqual([
      [
        [12, 'Bicicleta'],
        [13, 'Otra'],
      ],
      [[12, 'Bicicleta']],
      [[13, 'Otra']],
    ]);
    expect(selectHeldAnnouncement(store.getState(), 12)?.price).toBe(120);
  });
});
