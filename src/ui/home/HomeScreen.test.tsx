/*
 * Runs the home screen with a real store against a stubbed backend and a fake ad layer, and checks
 * both what is drawn and which requests were sent. `openHome` installs the stub, renders and waits
 * for the first load, so a test starts from a filled screen and then presses, scrolls or drags.
 * The stub and the fake ad layer are shared by the tests and put back after each one. The first
 * group needs no screen: it calls the function that mixes ad slots into the list directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initTranslations } from '@/i18n/setup';
import { fetchingAllAnnouncement, loadingAnnouncement } from '@/store/slices/announcementSlice';
import { makeStore, type AppStore } from '@/store/store';
import {
  announcementJson,
  announcementsJson,
  catalogBackend,
  dragEndEvent,
  featuredRequests,
  inCatalog,
  pageRequests,
  type BackendAnswers,
} from '@/testing/catalogTesting';
import { clearDevice, settle } from '@/testing/device';
import { fakeAdLayer } from '@/testing/fakeAdLayer';
import { stubHttp, type SentRequest } from '@/testing/httpStub';
import { anAnnouncement, aUser, signedInAs } from '@/testing/records';
import { renderScreen, RouteProbe } from '@/testing/renderScreen';
import { FilterScreen } from '@/ui/filter/FilterScreen';
import { getListWithAds, isAdSlot } from '@/ui/widgets/ads/adSlots';

import { FEATURED_BATCH } from './FeaturedStrip';
import { HomeScreen } from './HomeScreen';
// Jest lifts this call above the imports, so the factory cannot use the imported `fakeAdLayer` and
// asks for the module itself. Both ways lead to the same instance, which is how a test can call
// the handlers of banners the screen has drawn.
jest.mock(
  '@/platform/ads/ads',
  () => jest.requireActual('@/testing/fakeAdLayer').fakeAdLayer.module,
);

const entity = (id: number) => anAnnouncement({ id });
/**
 * The checked state may sit in either prop. `??` is needed and not `||`, because a false in
 * `aria-checked` is an answer and must not fall through to the other prop.
 */
const starOn = (star: { props: Record<string, unknown> }) =>
  star.props['aria-checked'] ??
  (star.props.accessibilityState as { checked?: boolean } | undefined)?.checked;
const params = (request: SentRequest) => request.params as Record<string, unknown>;

/**
 * Set by `openHome`. The slot tests never call it, hence the optional call in the clean-up.
 */
let http: ReturnType<typeof stubHttp>;
afterEach(() => {
  http?.restore();
  fakeAdLayer.reset();
});
beforeEach(clearDevice);
beforeEach(initTranslations);

const signedInStore = () => makeStore(signedInAs(aUser({ id: 7 })));

/**
 * The stub has to be in place before rendering, because the screen sends its first requests as
 * soon as it gains focus. The default store is built anew on each call, so no list or sign-in
 * leaks from one test to the next. The filter screen is the real one, while the detail screen is a
 * probe that shows that it was reached.
 */
const openHome = async (answers: BackendAnswers, store: AppStore = makeStore()) => {
  http = stubHttp(catalogBackend(answers));
  const view = await renderScreen(HomeScreen, {
    route: 'HomeScreen',
    store,
    stack: { FilterScreen, DetailScreen: RouteProbe },
    ...inCatalog,
  });
  await act(() => settle());
  return view;
};

describe('ad slots in the grid', () => {
  // One slot follows each full ten announcements and takes its id from the index of the one before
  // it: 9 announcements give none, 10 give `ads-9`, and 25 give `ads-9` and `ads-19`.
  it.each([
    [0, []],
    [9, []],
    [10, ['ads-9']],
    [25, ['ads-9', 'ads-19']],
  ])('%i announcements give the slots %j', (count, slots) => {
    const list = getListWithAds(Array.from({ length: count }, (_, i) => entity(i)));
    expect(list.filter(isAdSlot).map((slot) => slot.id)).toEqual(slots);
    expect(list).toHaveLength(count + slots.length);
  });

  it('puts each slot right after the 10th, 20th, ... announcement', () => {
    const list = getListWithAds(Array.from({ length: 25 }, (_, i) => entity(i)));
    // The entity ids here equal their original indexes. The tenth, id 9, stays at index 9, the
    // first slot takes 10 and id 10 moves on to 11. The second slot comes after 20 announcements
    // and one slot, which is index 21.
    expect(list[10]).toMatchObject({ id: 'ads-9', category: [{ id: 0, name: 'Ads' }] });
    expect(list[21]).toMatchObject({ id: 'ads-19' });
    expect(list[9]).toMatchObject({ id: 9 });
    expect(list[11]).toMatchObject({ id: 10 });
  });

  it('keeps the records of the slots already drawn when a page is appended', () => {
    const before = getListWithAds(Array.from({ length: 25 }, (_, i) => entity(i)));
    const after = getListWithAds(Array.from({ length: 45 }, (_, i) => entity(i)));
    // `toBe` compares references, so a slot rebuilt with equal contents would fail: both calls
    // must hand out the same object for the same place.
    expect(after[10]).toBe(before[10]);
    expect(after[21]).toBe(before[21]);
    expect(after.filter(isAdSlot).map((slot) => slot.id)).toEqual([
      'ads-9',
      'ads-19',
      'ads-29',
      'ads-39',
    ]);
  });
});

describe('HomeScreen', () => {
  it('loads the first page and the featured list when it is shown and again on every return', async () => {
    const { navigation } = await openHome({
      page: (offset) => (offset === 0 ? announcementsJson(1, 3) : []),
      featured: [announcementJson(50)],
    });
    // Exactly one request of each kind: the first showing must not load twice.
    expect(pageRequests(http.sent).map((r) => params(r).offset)).toEqual([0]);
    expect(featuredRequests(http.sent).map((r) => params(r).offset)).toEqual([0]);
    for (const request of pageRequests(http.sent)) {
      expect(params(request)).not.toHaveProperty('filterSrc');
      expect(params(request)).not.toHaveProperty('filterCategory');
    }
    expect(screen.getByTestId('featured-section')).toBeTruthy();
    expect(screen.getByText('€60')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tile-2'));
    await act(() => settle());
    expect(navigation.getCurrentRoute()?.name).toBe('DetailScreen');
    expect(screen.getByTestId('probe-DetailScreen')).toHaveTextContent('2');

    await act(() => navigation.goBack());
    await act(() => settle());
    // Going back focuses the home screen again, which repeats both requests, so each count goes
    // from 1 to 2.
    expect(pageRequests(http.sent)).toHaveLength(2);
    expect(featuredRequests(http.sent)).toHaveLength(2);
  });

  it.each([
    ['an empty list', [] as never[]],
    ['a transport failure', 'network-error' as const],
  ])(
    "keeps the featured section's place until it answers, then frees it: %s",
    async (_, answer) => {
      // The promise executor runs at once, so `answerNow` is already the real resolver when the
      // screen opens; the empty function only gives it a value to start with. Holding the answer
      // back lets the page arrive while the featured request is still open.
      let answerNow: (reply: typeof answer) => void = () => {};
      const featured = new Promise<typeof answer>((resolve) => (answerNow = resolve));
      await openHome({ page: () => announcementsJson(1, 2), featured });
      // The placeholder is marked `aria-hidden`, and queries may pass over such elements unless
      // told to include them. The same option below keeps the null check from succeeding merely
      // because the element is hidden.
      expect(
        screen.getByTestId('featured-placeholder', { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(screen.getByTestId('tile-1')).toBeTruthy();

      await act(async () => answerNow(answer));
      await act(() => settle());
      expect(
        screen.queryByTestId('featured-placeholder', { includeHiddenElements: true }),
      ).toBeNull();
      expect(screen.queryByTestId('featured-section')).toBeNull();
      expect(screen.getByText('Anuncios cercanos')).toBeTruthy();
    },
  );

  it('draws the featured strip a batch at a time as the view nears its end', async () => {
    await openHome({ page: () => announcementsJson(1, 2), featured: announcementsJson(101, 40) });
    const drawn = () =>
      screen.queryAllByTestId(/^featured-tile-\d+$/).map((tile) => tile.props.testID as string);
    const ids = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => `featured-tile-${from + i}`);
    expect(drawn()).toEqual(ids(101, FEATURED_BATCH));

    // The distance left to the end is content minus offset minus the 400 wide view. Offset 10 of
    // 1200 leaves 790, too far for another batch; offset 500 leaves 300, which draws one.
    const scrollTo = (offset: number, content: number) =>
      fireEvent.scroll(screen.getByTestId('featured-strip'), {
        nativeEvent: {
          contentOffset: { x: offset, y: 0 },
          layoutMeasurement: { width: 400, height: 160 },
          contentSize: { width: content, height: 160 },
        },
      });
    await act(async () => scrollTo(10, 1200));
    expect(drawn()).toHaveLength(FEATURED_BATCH);
    await act(async () => scrollTo(500, 1200));
    expect(drawn()).toEqual(ids(101, 2 * FEATURED_BATCH));
    // Here 9400 - 9000 - 400 leaves nothing, so each turn asks for more. Every scroll has its own
    // `act`, so the strip is redrawn before the next one. Twenty turns are more than enough for 40
    // tiles, and the surplus ones must add nothing.
    for (let turn = 0; turn < 20; turn += 1) await act(async () => scrollTo(9000, 9400));
    expect(drawn()).toEqual(ids(101, 40));
  });

  it('shows the nearby title but no featured strip when nothing is featured', async () => {
    await openHome({ page: () => announcementsJson(1, 2), featured: [] });
    expect(screen.queryByTestId('featured-section')).toBeNull();
    expect(screen.getByText('Anuncios cercanos')).toBeTruthy();
    expect(screen.getByTestId('tile-1')).toBeTruthy();
  });

  it('draws a banner after the 10th announcement and drops every slot once one fails', async () => {
    // Offset 0 gives ids 1 to 12 and offset 1 gives 41 to 52, so no id repeats. The 24
    // announcements would have room for two slots, which makes their absence at the end
    // meaningful.
    const { store } = await openHome({
      page: (offset) => (offset <= 1 ? announcementsJson(1 + offset * 40, 12) : []),
    });
    expect(screen.getByTestId('ad-slot-ads-9')).toBeTruthy();
    expect(fakeAdLayer.banners[0]).toMatchObject({ sizes: ['150x200'] });

    await act(() => fakeAdLayer.banners[0].onAdFailedToLoad?.({ code: 'no-fill', message: '' }));
    expect(screen.queryByTestId('ad-slot-ads-9')).toBeNull();

    // A later page and a banner success elsewhere do not bring the slots back.
    await fireEvent(screen.getByTestId('home-grid'), 'scrollEndDrag', dragEndEvent(0));
    await act(() => settle());
    expect(store.getState().announcement.data).toHaveLength(24);
    expect(screen.queryByTestId(/^ad-slot-/)).toBeNull();
  });

  it('keeps its slots when the banner loads', async () => {
    await openHome({ page: () => announcementsJson(1, 10) });
    await act(() => fakeAdLayer.banners[0].onAdLoaded?.());
    expect(screen.getByTestId('ad-slot-ads-9')).toBeTruthy();
  });

  describe('a drag that ends near the bottom', () => {
    // The columns are the distance from the bottom, an action dispatched beforehand and the
    // offsets expected in all. The limit is inclusive: 20 loads and 21 does not. The last two rows
    // end at the very bottom, so only the loading or last-page flag can hold the request back.
    it.each([
      ['exactly 20 from the bottom', 20, null, [0, 1]],
      ['21 from the bottom', 21, null, [0]],
      ['while a load is under way', 0, loadingAnnouncement(), [0]],
      ['after the last page', 0, fetchingAllAnnouncement([]), [0]],
    ])('%s', async (_, fromBottom, before, offsets) => {
      const { store } = await openHome({ page: () => announcementsJson(1, 40) });
      // Dispatched after the first load has settled, so that the flag under test is the last thing
      // written before the drag.
      if (before) await act(async () => void store.dispatch(before));
      await fireEvent(screen.getByTestId('home-grid'), 'scrollEndDrag', dragEndEvent(fromBottom));
      await act(() => settle());
      expect(pageRequests(http.sent).map((r) => params(r).offset)).toEqual(offsets);
    });
  });

  it('asks for the next page with the page number as offset, and stops at an empty page', async () => {
    const { store } = await openHome({
      page: (offset) => (offset < 2 ? announcementsJson(1 + offset * 40, 40) : []),
    });
    // Three drags but only two more requests: the first gets ids 41 to 80 from offset 1, the
    // second gets the empty page at offset 2, and the third finds `isLastPage` set. The empty
    // answer still counts in `page`, which ends at 3.
    for (let i = 0; i < 3; i += 1) {
      await fireEvent(screen.getByTestId('home-grid'), 'scrollEndDrag', dragEndEvent(0));
      await act(() => settle());
    }
    expect(pageRequests(http.sent).map((r) => params(r).offset)).toEqual([0, 1, 2]);
    expect(store.getState().announcement).toMatchObject({ page: 3, isLastPage: true });
    expect(store.getState().announcement.data).toHaveLength(80);
  });

  it('flips the star at once and sends add, then remove', async () => {
    await openHome({ page: () => announcementsJson(1, 2) }, signedInStore());
    // Looked up again at each use, so every check reads the latest render.
    const star = () => screen.getByTestId('star-1');
    expect(starOn(star())).toBe(false);

    await fireEvent.press(star());
    // Checked before settling, as the flip must not wait for the request. Settling afterwards lets
    // the add finish before the second press sends the remove.
    expect(starOn(star())).toBe(true);
    await act(() => settle());
    await fireEvent.press(star());
    expect(starOn(star())).toBe(false);
    await act(() => settle());

    const changes = http.sent.filter((r) => /favorite/.test(r.url));
    expect(changes.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /add-favorite/1',
      'DELETE /delete-favorite/1',
    ]);
  });

  it('puts the star back when the backend refuses the change', async () => {
    await openHome(
      {
        page: () => announcementsJson(1, 2),
        // The refusal is in the body: the status is 200, so judging by the status alone would
        // leave the star on.
        favourite: () => ({ status: 200, data: { success: false, message: 'no' } }),
      },
      signedInStore(),
    );
    await fireEvent.press(screen.getByTestId('star-2'));
    await act(() => settle());
    expect(http.sent.filter((r) => /favorite/.test(r.url)).map((r) => r.url)).toEqual([
      '/add-favorite/2',
    ]);
    expect(starOn(screen.getByTestId('star-2'))).toBe(false);
  });

  it('nobody signed in: a star press opens the Favorites tab to sign in and sends nothing', async () => {
    // The default store has nobody signed in, unlike the two tests above.
    const { store } = await openHome({ page: () => announcementsJson(1, 2) });
    await fireEvent.press(screen.getByTestId('star-1'));
    await act(() => settle());
    expect(screen.getByTestId('probe-Favorites')).toBeTruthy();
    expect(http.sent.filter((r) => /favorite/.test(r.url))).toEqual([]);
    expect(store.getState().announcement.data[0].isFavourite).toBe(false);
  });

  it.each([
    ['submitting a text', 'bici roja', 'bici roja'],
    ['clearing the field', 'bici', ''],
  ])('%s opens the filter screen with that search', async (how, typed, expected) => {
    const { navigation } = await openHome({ page: () => [] });
    await fireEvent.changeText(screen.getByTestId('@search-bar/input'), typed);
    if (how === 'submitting a text')
      await fireEvent(screen.getByTestId('@search-bar/input'), 'submitEditing');
    else await fireEvent.press(screen.getByTestId('search-bar-clear'));
    await act(() => settle());
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('FilterScreen');
    // A cleared field must arrive with no `q` at all and not as an empty string.
    expect((route?.params as { q?: string }).q).toBe(expected === '' ? undefined : expected);
  });

  it('opens the filter screen for a category of the bar', async () => {
    const { navigation } = await openHome({ page: () => [] });
    // The bar's categories may appear later than the first settle, so the press waits for them.
    await waitFor(() => screen.getByTestId('category-16'));
    await fireEvent.press(screen.getByTestId('category-16'));
    await act(() => settle());
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('FilterScreen');
    // Only the category is chosen: the address carries it alone.
    expect(Object.entries(route?.params ?? {}).filter(([, value]) => value !== undefined)).toEqual([
      ['category', 16],
    ]);
  });

  it('keeps its own list and stops the spinner when a reload fails in transport', async () => {
    // `loads++` compares the old value, so only the first call gets the list and each later one
    // fails.
    let loads = 0;
    const { store } = await openHome({
      page: () => (loads++ === 0 ? announcementsJson(7, 1) : 'network-error'),
    });
    expect(screen.getByTestId('tile-7')).toBeTruthy();
    // The pull gesture is replaced by calling the refresh control's handler directly.
    await act(() => screen.getByTestId('home-grid').props.refreshControl.props.onRefresh());
    await act(() => settle());
    expect(loads).toBe(2);
    // The failed reload must leave `page` at 1 along with the old tile, so the next drag still
    // asks for the right page.
    expect(store.getState().announcement).toMatchObject({ loading: false, page: 1 });
    expect(screen.getByTestId('tile-7')).toBeTruthy();
  });
});
