/*
 * Checks the sale thunks from dispatch to store against a stubbed HTTP layer. A signed-in user is
 * saved on an emptied device before each test, since the requests carry that user's id and token.
 * The tests then dispatch on a store preloaded with overlapping lists, and look at the requests
 * sent, the state marked on the announcements and what the sale slice holds afterwards.
 */
import { AuthDB } from '@/data/db/AuthDB';
import { AnnouncementModel } from '@/data/models/AnnouncementModel';
import { UserModel } from '@/data/models/UserModel';
import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { clearDevice } from '@/testing/device';
import { stubHttp, type StubReply } from '@/testing/httpStub';

import { initialAnnouncementState } from '../slices/announcementSlice';
import { makeStore } from '../store';
import { fetchBuyerCandidates, setSaleState } from './saleThunks';

/**
 * Gives no sale state in the JSON; the entity built from it then reads as "available", which the
 * expectations below rely on.
 */
const record = (id: number) =>
  AnnouncementEntity.fromModel(
    AnnouncementModel.fromJSON({ announcement_id: id, title: `A${id}` }),
  );

beforeEach(async () => {
  await clearDevice();
  // User 7 and "tok" come back in the requests as `userId: 7` and "Bearer tok".
  await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ id: 7 }), 'tok');
});

/**
 * Announcement 2 sits in all four lists and 3 only in `userData`, so one change shows both that
 * every copy is marked and that the neighbours stay untouched.
 */
const storeWithLists = () =>
  makeStore({
    announcement: {
      ...initialAnnouncementState,
      data: [record(1), record(2)],
      featured: [record(2)],
      userData: [record(2), record(3)],
      favourites: [record(2)],
    },
  });

const states = (list: AnnouncementEntity[]) =>
  list.map((entry) => `${entry.id}:${entry.saleState}`);

describe('sale state', () => {
  it('sends the state (and the buyer only with "sold") and marks every list holding it', async () => {
    const store = storeWithLists();
    // Echoes the state that was sent, so one stub serves both the "reserved" and the "sold" call.
    const { sent } = stubHttp(({ body }) => ({
      status: 200,
      data: {
        success: true,
        message: 'Sale state updated',
        sale_state: (body as { saleState: string }).saleState,
        buyer: null,
      },
    }));
    // Buyer 8 is passed here too, yet the body expected below has no `buyerId`, because the state
    // is not "sold".
    await store.dispatch(setSaleState(2, 'reserved', 8));
    await store.dispatch(setSaleState(3, 'sold', 8));
    expect(sent.map(({ url, body, authorization }) => [url, body, authorization])).toEqual([
      ['/set-sale-state/2', { userId: 7, saleState: 'reserved' }, 'Bearer tok'],
      ['/set-sale-state/3', { userId: 7, saleState: 'sold', buyerId: 8 }, 'Bearer tok'],
    ]);
    const { data, featured, userData, favourites } = store.getState().announcement;
    expect([states(data), states(featured), states(userData), states(favourites)]).toEqual([
      ['1:available', '2:reserved'],
      ['2:reserved'],
      ['2:reserved', '3:sold'],
      ['2:reserved'],
    ]);
  });

  it.each<[string, StubReply | 'network-error', string]>([
    [
      'a refusal with its message',
      {
        status: 200,
        data: {
          success: false,
          message: 'This sale has been reviewed and can no longer be changed',
        },
      },
      'This sale has been reviewed and can no longer be changed',
    ],
    ['a transport failure', 'network-error', 'Something went wrong'],
  ])('%s rejects and leaves the lists as they were', async (_name, reply, text) => {
    const store = storeWithLists();
    stubHttp(() => reply);
    // The backend's own message reaches the caller when there is one; a transport failure gives
    // the generic text.
    await expect(store.dispatch(setSaleState(2, 'available'))).rejects.toThrow(text);
    expect(states(store.getState().announcement.userData)).toEqual(['2:available', '3:available']);
    // A failed change must also end the loading state, or the screen would stay busy.
    expect(store.getState().sale.loading).toBe(false);
  });

  it('lists the buyer candidates, and forgets them once the sale is set', async () => {
    const store = storeWithLists();
    // The two calls share one stub, so the URL decides which reply is given.
    stubHttp(({ url }) =>
      url.startsWith('/get-buyer-candidates/')
        ? {
            status: 200,
            data: {
              success: true,
              candidates: [
                { user_id: 9, name: 'Carla', avatar: null },
                { user_id: 8, name: 'Ben', avatar: null },
              ],
            },
          }
        : { status: 200, data: { success: true, sale_state: 'sold', buyer: { user_id: 9 } } },
    );
    await store.dispatch(fetchBuyerCandidates(3));
    // The order of the reply is kept: 9 comes before 8, not sorted by id or name.
    expect(store.getState().sale.candidates?.map((user) => [user.id, user.name])).toEqual([
      [9, 'Carla'],
      [8, 'Ben'],
    ]);
    await store.dispatch(setSaleState(3, 'sold', 9));
    expect(store.getState().sale.candidates).toBeNull();
  });
});
