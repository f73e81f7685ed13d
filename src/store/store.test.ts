/*
 * Checks that a store from `makeStore` throws when a thunk writes to the state directly, and stays
 * quiet when the same change goes through an action. The cases start from one preloaded
 * announcement and rely on the toolkit's immutability check, which compares the state around
 * dispatches.
 */
import { anAnnouncement } from '@/testing/records';

import { initialAnnouncementState } from './slices/announcementSlice';
import { makeStore, type AppThunk } from './store';

const storeWithRecord = () =>
  makeStore({
    announcement: {
      ...initialAnnouncementState,
      data: [anAnnouncement({ id: 1 })],
    },
  });

describe('the store outside its reducers', () => {
  it.each<[string, AppThunk<void>]>([
    [
      'a field of a class record in a list',
      (_dispatch, getState) => {
        getState().announcement.data[0].isFavourite = true;
      },
    ],
    [
      'a list itself',
      (_dispatch, getState) => {
        getState().announcement.data.pop();
      },
    ],
    [
      'a plain field of a slice',
      (_dispatch, getState) => {
        (getState().announcement as { loading: boolean }).loading = true;
      },
    ],
  ])('a thunk that writes %s is caught', (_, mutate) => {
    const store = storeWithRecord();
    expect(() => store.dispatch(mutate)).toThrow(/state mutation was detected/);
  });

  // The thunk's own dispatch returns at the first `await`, before the write, so its check finds
  // nothing. The next dispatch finds the change and throws inside the async function, which
  // rejects the promise.
  it("a write after a wait is caught at the thunk's next dispatch", async () => {
    const store = storeWithRecord();
    const late: AppThunk = async (dispatch, getState) => {
      await Promise.resolve();
      getState().announcement.data[0].isFavourite = true;
      dispatch({ type: 'next' });
    };
    await expect(store.dispatch(late)).rejects.toThrow(/state mutation was detected/);
  });

  it('a thunk that only dispatches passes', () => {
    const store = storeWithRecord();
    store.dispatch((dispatch) => {
      dispatch({ type: 'announcement/favouriteMarked', payload: { id: 1, isFavourite: true } });
    });
    // This second dispatch would throw if the reducer's change counted as an outside write.
    expect(() => store.dispatch({ type: 'next' })).not.toThrow();
    expect(store.getState().announcement.data[0].isFavourite).toBe(true);
  });
});
