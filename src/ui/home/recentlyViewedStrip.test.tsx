/*
 * Drives the home screen's strip of recently opened announcements against a stubbed backend and
 * the list kept on the device. A test first saves records to device storage, then loads them into
 * a store and renders the screen with that store, and lets pending work settle before it looks.
 * The order matters, because the strip is drawn from the store and not straight from storage. What
 * is checked is the order of the tile ids, the route a press leads to, the requests sent and,
 * where the list changes, the JSON left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RECENTLY_VIEWED_KEY, saveViewed } from '@/data/db/recentlyViewedRecord';
import { initTranslations } from '@/i18n/setup';
import { selectOpenedAnnouncement } from '@/store/selectors/heldAnnouncement';
import { capabilitiesKnown } from '@/store/slices/capabilitiesSlice';
import { makeStore, type AppStore } from '@/store/store';
import { loadRecentlyViewed } from '@/store/thunks/recentlyViewedThunks';
import {
  announcementJson,
  announcementsJson,
  catalogBackend,
  inCatalog,
  type BackendAnswers,
} from '@/testing/catalogTesting';
import { clearDevice, settle } from '@/testing/device';
import { fakeAdLayer } from '@/testing/fakeAdLayer';
import type { Route, SentRequest } from '@/testing/httpStub';
import { serving } from '@/testing/records';
import { renderScreen, RouteProbe } from '@/testing/renderScreen';
import { AnnouncementDetailScreen } from '@/ui/detail/DetailScreen';

import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported binding, which is not ready at that point.
jest.mock(
  '@/platform/ads/ads',
  () => jest.requireActual('@/testing/fakeAdLayer').fakeAdLayer.module,
);

// Hooks run in the order written and Jest waits for each, so the device is cleared before the
// translations are set up.
beforeEach(clearDevice);
beforeEach(initTranslations);
afterEach(() => fakeAdLayer.reset());

/**
 * Writes to device storage and leaves the store alone, so it has to be awaited before
 * loadRecentlyViewed runs. The order of the calls is the order of viewing: 4 and then 9 makes 9
 * the newest.
 */
const kept = (id: number, title: string) =>
  saveViewed({ id, record: { id, title, price: 5, currency: '€', images: [], category: [] } });

/**
 * The query form gives an empty list instead of throwing when there is no strip. The pattern asks
 * for digits at the end, which leaves out recent-title and recent-section.
 */
const stripIds = () =>
  screen.queryAllByTestId(/^recent-tile-\d+$/).map((tile) => tile.props.testID as string);

/**
 * The default store is built anew on every call, so tests share no state through it. A test that
 * passes its own store can set capabilities before the screen is drawn.
 */
const openHome = async (
  answers: BackendAnswers,
  {
    store = makeStore(serving(['recently-viewed'])),
    byId,
  }: { store?: AppStore; byId?: Route } = {},
) => {
  const catalog = catalogBackend(answers);
  // Must come before the render, so that the first drawing already has the list saved by kept.
  await store.dispatch(loadRecentlyViewed());
  const view = await renderScreen(HomeScreen, {
    route: 'HomeScreen',
    store,
    // With byId given, a request such as /get-announcement/9 goes to it and the rest go to the
    // catalog. Without it the catalog answers everything.
    backend: (request: SentRequest) =>
      byId && request.url.startsWith('/get-announcement/') ? byId(request) : catalog(request),
    stack: { DetailScreen: RouteProbe },
    ...inCatalog,
  });
  // Runs inside act so that the state changes caused by the replies are drawn before the test
  // looks.
  await act(() => settle());
  return view;
};

describe('recently viewed strip', () => {
  it('is not drawn where the backend does not offer it, whatever the device keeps', async () => {
    await kept(3, 'Bici');
    // This store is made without the feature, while one record is already kept. An empty strip
    // therefore comes from the missing feature and not from missing data.
    await openHome({ page: () => announcementsJson(1, 3) }, { store: makeStore() });
    expect(stripIds()).toEqual([]);
    expect(screen.queryByText('Vistos recientemente')).toBeNull();
  });

  it('is not there while nothing was opened', async () => {
    await openHome({ page: () => announcementsJson(1, 3) });
    expect(screen.queryByTestId('recent-section')).toBeNull();
    expect(screen.queryByText('Vistos recientemente')).toBeNull();
  });

  it('shows the kept announcements newest first under its title', async () => {
    await kept(4, 'Lámpara');
    await kept(9, 'Sofá');
    await openHome({ page: () => announcementsJson(1, 3) });
    expect(screen.getByTestId('recent-title')).toHaveTextContent('Vistos recientemente');
    expect(stripIds()).toEqual(['recent-tile-9', 'recent-tile-4']);
    expect(screen.getByText('Sofá')).toBeTruthy();
  });

  it('a detail opened from the grid comes first once the user is back', async () => {
    await kept(4, 'Lámpara');
    // Rendered directly and not through openHome, because this test needs the real detail screen
    // on the stack, where openHome puts a probe.
    const { navigation } = await renderScreen(HomeScreen, {
      route: 'HomeScreen',
      store: await (async () => {
        const store = makeStore(serving(['recently-viewed']));
        await store.dispatch(loadRecentlyViewed());
        return store;
      })(),
      backend: catalogBackend({ page: () => [announcementJson(2), announcementJson(4)] }),
      stack: { DetailScreen: AnnouncementDetailScreen },
      ...inCatalog,
    });
    await act(() => settle());
    await fireEvent.press(screen.getByTestId('tile-2'));
    await act(() => settle());
    await act(() => navigation.goBack());
    await act(() => settle());
    // Starts as [4]; opening 2 from the grid puts it in front, giving [2, 4].
    expect(stripIds()).toEqual(['recent-tile-2', 'recent-tile-4']);

    await fireEvent.press(screen.getByTestId('tile-4'));
    await act(() => settle());
    await act(() => navigation.goBack());
    await act(() => settle());
    // 4 is already in the strip, so opening it moves it to the front without a second entry: [2,
    // 4] becomes [4, 2].
    expect(stripIds()).toEqual(['recent-tile-4', 'recent-tile-2']);
    // Storage has to agree with the screen, or the order would be lost at the next load. The
    // fallback turns a missing key into an empty list, so the test fails on the ids and not on a
    // null.
    const stored = JSON.parse((await AsyncStorage.getItem(RECENTLY_VIEWED_KEY)) ?? '[]');
    expect(stored.map((entry: { id: unknown }) => entry.id)).toEqual([4, 2]);
  });

  it('opens the kept record without asking the backend when it does not serve one by id', async () => {
    await kept(4, 'Lámpara');
    const { navigation, sent } = await openHome({ page: () => [] });
    await fireEvent.press(screen.getByTestId('recent-tile-4'));
    await act(() => settle());
    expect(navigation.getCurrentRoute()?.name).toBe('DetailScreen');
    expect(screen.getByTestId('probe-DetailScreen')).toHaveTextContent('4');
    // The store was not told of announcement-by-id, so the press goes straight to the detail with
    // the kept record.
    expect(sent.filter((request) => request.url.startsWith('/get-announcement/'))).toEqual([]);
  });

  it('drops an announcement the backend says is gone, and opens nothing', async () => {
    await kept(4, 'Lámpara');
    await kept(9, 'Sofá');
    const store = makeStore(serving(['recently-viewed']));
    // Both names are given, since the strip depends on one and the read by id on the other.
    store.dispatch(capabilitiesKnown(['announcement-by-id', 'recently-viewed']));
    const { navigation, sent } = await openHome(
      { page: () => [] },
      {
        store,
        // The refusal comes with status 200 and success false, so it is the body that says the
        // announcement is gone.
        byId: () => ({
          status: 200,
          data: { success: false, message: 'This announcement no longer exists' },
        }),
      },
    );
    await fireEvent.press(screen.getByTestId('recent-tile-9'));
    await act(() => settle());
    expect(sent.map((request) => request.url)).toContain('/get-announcement/9');
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(stripIds()).toEqual(['recent-tile-4']);
    const stored = JSON.parse((await AsyncStorage.getItem(RECENTLY_VIEWED_KEY)) ?? '[]');
    expect(stored.map((entry: { id: unknown }) => entry.id)).toEqual([4]);
  });

  it('opens the current record where the backend serves it by id', async () => {
    await kept(4, 'Lámpara');
    const store = makeStore(serving(['recently-viewed']));
    store.dispatch(capabilitiesKnown(['announcement-by-id', 'recently-viewed']));
    const { navigation } = await openHome(
      { page: () => [] },
      {
        store,
        // The title differs from the kept one, so the last check can tell which of the two records
        // was opened.
        byId: () => ({
          status: 200,
          data: { success: true, announcement: announcementJson(4, { title: 'Lámpara nueva' }) },
        }),
      },
    );
    await fireEvent.press(screen.getByTestId('recent-tile-4'));
    await act(() => settle());
    expect(navigation.getCurrentRoute()?.name).toBe('DetailScreen');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 4 });
    // The detail shows the record just read, not the one the strip kept.
    const opened = selectOpenedAnnouncement(store.getState(), 4);
    // The status check narrows the type before record is read. With any other status the
    // expression is not the title, and the test fails.
    expect(opened?.status === 'found' && opened.record.title).toBe('Lámpara nueva');
  });
});
