/*
 * Runs the filter screen with a store and a stubbed HTTP layer, and checks mostly what it asks the
 * backend for. A test opens the screen with route parameters, acts on it through test ids, then
 * compares the list of page queries in the order they were sent. The stub lives in one shared
 * variable that openFilter or the test itself fills before rendering, so the query helpers work
 * only after that. Most helpers wait for pending work to settle, because a load still running
 * would block the next page request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { initTranslations } from '@/i18n/setup';
import type { CatalogStackParamList } from '@/navigation/types';
import type { Identifier } from '@/shared/identifier';
import { fetchingAllCategories } from '@/store/slices/categoriesSlice';
import { makeStore } from '@/store/store';
import {
  announcementsJson,
  catalogBackend,
  dragEndEvent,
  inCatalog,
  pageRequests,
  type BackendAnswers,
} from '@/testing/catalogTesting';
import { clearDevice, settle } from '@/testing/device';
import { fakeAdLayer } from '@/testing/fakeAdLayer';
import { stubHttp, type SentRequest } from '@/testing/httpStub';
import { aCategory } from '@/testing/records';
import { renderScreen, RouteProbe } from '@/testing/renderScreen';
import { HomeScreen } from '@/ui/home/HomeScreen';

import { FilterScreen } from './FilterScreen';

// Jest hoists this call above the imports, so the factory fetches the fake with requireActual
// instead of using the imported name. The screen and the assertions below then work with the same
// fakeAdLayer object.
jest.mock(
  '@/platform/ads/ads',
  () => jest.requireActual('@/testing/fakeAdLayer').fakeAdLayer.module,
);

type Params = CatalogStackParamList['FilterScreen'];
type Query = Record<string, unknown>;

const category = (id: Identifier, name: string, subcategories: CategoryEntity[] = []) =>
  aCategory({ id, name, subcategories });

/**
 * The only category here with subcategories. In its chooser "All" is position 0, Coches (31) is 1
 * and Motos (32) is 2.
 */
const motor = category(15, 'Motor', [category(31, 'Coches'), category(32, 'Motos')]);
const hogar = category(16, 'Hogar');
/**
 * Third in the store, so it is position 2 in the category chooser; its id is the one that triggers
 * the advertisement.
 */
const comunidad = category(22, 'Comunidad');

/**
 * Assigned anew by each test. A test may also replace it midway, after restoring the previous
 * stub.
 */
let http: ReturnType<typeof stubHttp>;
afterEach(() => {
  // Optional, because a test that fails before creating its stub leaves nothing to restore on the
  // first run.
  http?.restore();
  fakeAdLayer.reset();
});
beforeEach(clearDevice);
beforeEach(initTranslations);

/**
 * Opens the screen with the categories already in the store, so their names are known at the first
 * render. The answers are spread after the default page, which lets a test replace it.
 */
const openFilter = async (params: Params, answers: BackendAnswers = {}) => {
  // Has to come before rendering, since the screen sends its first load from an effect as it
  // mounts.
  http = stubHttp(catalogBackend({ page: () => announcementsJson(1, 4), ...answers }));
  const store = makeStore();
  store.dispatch(fetchingAllCategories([motor, hogar, comunidad]));
  const view = await renderScreen(FilterScreen, {
    route: 'FilterScreen',
    params,
    store,
    stack: { HomeScreen, DetailScreen: RouteProbe },
    ...inCatalog,
  });
  // Lets the first load finish. The scroll handler ignores a drag while the store still says it is
  // loading.
  await act(() => settle());
  return view;
};

/** The query of every page request so far, without the position members. */
const queries = () =>
  pageRequests(http.sent).map((request: SentRequest) => {
    // The position and page size are left out so that the expectations list only criteria and
    // offset. Criteria that are undefined need no removal, as toEqual ignores them.
    const { filterLatitude, filterLongitude, limit, ...rest } = request.params as Query;
    return rest;
  });

/**
 * Asks for the next page only if the screen is neither loading nor on the last page; otherwise it
 * sends nothing.
 */
const dragToBottom = async () => {
  await fireEvent(screen.getByTestId('filter-results'), 'scrollEndDrag', dragEndEvent(0));
  await act(() => settle());
};
const pressFilter = async () => {
  await fireEvent.press(screen.getByTestId('filter-apply'));
  await act(() => settle());
};
/**
 * Positions are zero-based rows as displayed, so for subcategories 0 means "All". Choosing loads
 * at once, hence the settling.
 */
const choose = async (testID: string, position: number) => {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(screen.getByTestId(`${testID}-option-${position}`));
  await act(() => settle());
};
/** Opens a chooser, checks its options one by one, and closes it again. */
const expectOptions = async (testID: string, texts: string[]) => {
  await fireEvent.press(screen.getByTestId(testID));
  const options = screen.getAllByTestId(new RegExp(`^${testID}-option-`));
  // Checked before the loop, which would otherwise pass when trailing options are missing.
  expect(options).toHaveLength(texts.length);
  options.forEach((option, i) => expect(option).toHaveTextContent(texts[i]));
  // Leaves the chooser closed, so a following choose starts by opening it.
  await fireEvent.press(screen.getByTestId(`${testID}-close`));
};

describe('FilterScreen', () => {
  it('carries the home search into the first load, the next page and the Filter button', async () => {
    await openFilter({ q: 'bici' });
    await dragToBottom();
    await pressFilter();
    // The offset counts pages, not announcements: the first page holds four, yet the next request
    // has offset 1. The Filter button starts over at 0.
    expect(queries()).toEqual([
      { offset: 0, filterSrc: 'bici' },
      { offset: 1, filterSrc: 'bici' },
      { offset: 0, filterSrc: 'bici' },
    ]);
  });

  it('loads with a chosen subcategory, and with the category again after "All"', async () => {
    await openFilter({ category: 15 });
    await expectOptions('filter-category', ['Motor', 'Hogar', 'Comunidad']);
    await expectOptions('filter-subcategory', ['Todas', 'Coches', 'Motos']);
    // Row 2 is subcategories[1], Motos, so 32 is sent.
    await choose('filter-subcategory', 2);
    await dragToBottom();
    await pressFilter();
    await choose('filter-subcategory', 0);
    // Category and subcategory share one query member, where the narrower id wins. Going back to
    // "All" therefore sends 15 again.
    expect(queries()).toEqual([
      { offset: 0, filterCategory: 15 },
      { offset: 0, filterCategory: 32 },
      { offset: 1, filterCategory: 32 },
      { offset: 0, filterCategory: 32 },
      { offset: 0, filterCategory: 15 },
    ]);
  });

  it('names a category and subcategory the route gives by id from the category tree', async () => {
    await openFilter({ category: '15', subcategory: '31' });
    expect(screen.getByTestId('filter-category')).toHaveTextContent(/Motor/);
    await expectOptions('filter-subcategory', ['Todas', 'Coches', 'Motos']);
    await choose('filter-subcategory', 0);
    await choose('filter-subcategory', 1);
    // An id is sent in the type it was held in: the route's '31' stays text, while the same
    // subcategory chosen from the tree goes out as the number 31.
    expect(queries()).toEqual([
      { offset: 0, filterCategory: '31' },
      { offset: 0, filterCategory: '15' },
      { offset: 0, filterCategory: 31 },
    ]);
  });

  it('choosing a category clears the subcategory and hides the chooser when it has none', async () => {
    await openFilter({ category: 15, subcategory: 31 });
    await choose('filter-category', 1);
    // Position 1 is Hogar, 16. Had the old subcategory been kept, 31 would still be sent in its
    // place.
    expect(queries().at(-1)).toEqual({ offset: 0, filterCategory: 16 });
    expect(screen.queryByTestId('filter-subcategory')).toBeNull();
  });

  it('keeps the route hashtag in every load', async () => {
    await openFilter({ hashtag: 77 });
    await choose('filter-category', 0);
    await fireEvent.changeText(screen.getByTestId('@search-bar/input'), 'lamp');
    await fireEvent(screen.getByTestId('@search-bar/input'), 'submitEditing');
    await act(() => settle());
    await dragToBottom();
    const hashtags = queries().map((query) => query.filterHashtag);
    // Four loads: opening, choosing a category, submitting the search and the next page. Typing
    // alone adds none.
    expect(hashtags).toEqual([77, 77, 77, 77]);
  });

  it('opened by an address with prices sends them, and the address follows each new search', async () => {
    const { navigation } = await openFilter({ q: 'mesa', priceFrom: '10', priceTo: '90' });
    expect(queries()[0]).toEqual({
      offset: 0,
      filterSrc: 'mesa',
      filterPriceFrom: '10',
      filterPriceTo: '90',
    });
    // The screen writes unset criteria into the route as undefined keys, which merge over the old
    // values. Dropping them leaves what the address really carries.
    const address = () =>
      Object.fromEntries(
        Object.entries(navigation.getCurrentRoute()?.params ?? {}).filter(
          ([, v]) => v !== undefined,
        ),
      );
    expect(address()).toEqual({ q: 'mesa', priceFrom: '10', priceTo: '90' });

    await choose('filter-category', 0);
    await choose('filter-subcategory', 1);
    expect(address()).toEqual({
      q: 'mesa',
      category: 15,
      subcategory: 31,
      priceFrom: '10',
      priceTo: '90',
    });

    // What is emptied or set back to "All" leaves the address; the distance never enters it.
    await fireEvent.changeText(screen.getByTestId('@filter-price-max/input'), '');
    await fireEvent.changeText(screen.getByTestId('@filter-kilometers/input'), '15');
    await choose('filter-subcategory', 0);
    // Choosing "All" has already loaded with the emptied price, because a load takes every current
    // value. Pressing Filter repeats it with the same criteria.
    await pressFilter();
    expect(address()).toEqual({ q: 'mesa', category: 15, priceFrom: '10' });
  });

  it('opened by an address before the categories are there, asks for them and names its own', async () => {
    // Set up by hand rather than with openFilter, which would put the categories in the store
    // beforehand and so prevent the request tested here.
    http = stubHttp(
      catalogBackend({
        page: () => announcementsJson(1, 2),
        categories: [{ category_id: 15, category: 'Motor', subcategories: [] }],
      }),
    );
    await renderScreen(FilterScreen, {
      route: 'FilterScreen',
      params: { category: '15' },
      stack: { HomeScreen, DetailScreen: RouteProbe },
      ...inCatalog,
    });
    await act(() => settle());
    expect(http.sent.some((request) => request.url === '/get-categories')).toBe(true);
    // The first load does not wait for the category tree, since the id from the route is enough
    // for it.
    expect(queries()[0]).toEqual({ offset: 0, filterCategory: '15' });
    expect(screen.getByTestId('filter-category')).toHaveTextContent(/Motor/);
  });

  it('applies typed prices and distance only with the Filter button, as typed', async () => {
    await openFilter({ q: '' });
    await fireEvent.changeText(screen.getByTestId('@filter-price-min/input'), '0');
    await fireEvent.changeText(screen.getByTestId('@filter-price-max/input'), '250');
    await fireEvent.changeText(screen.getByTestId('@filter-kilometers/input'), '15');
    await act(() => settle());
    // The one query is the load on opening; typing has only changed the form's values.
    expect(queries()).toHaveLength(1);

    await pressFilter();
    // The '0' is sent as typed: only an empty or absent field counts as unset.
    expect(queries()[1]).toEqual({
      offset: 0,
      filterPriceFrom: '0',
      filterPriceTo: '250',
      filterKilometersUntil: '15',
    });

    // An emptied field is not sent.
    await fireEvent.changeText(screen.getByTestId('@filter-price-max/input'), '');
    await pressFilter();
    expect(queries()[2]).toEqual({ offset: 0, filterPriceFrom: '0', filterKilometersUntil: '15' });
  });

  it('pull-to-refresh puts back the route values and keeps the typed prices', async () => {
    await openFilter({ category: 15, q: 'rueda' });
    await choose('filter-category', 1);
    await fireEvent.changeText(screen.getByTestId('@filter-price-min/input'), '5');
    const list = screen.getByTestId('filter-results');
    // Calls the refresh handler from the list's props directly, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(() => settle());
    // Category 15 returns in place of the chosen 16 because a refresh starts from the route's
    // values. The price comes from what is typed now.
    expect(queries().at(-1)).toEqual({
      offset: 0,
      filterCategory: 15,
      filterSrc: 'rueda',
      filterPriceFrom: '5',
    });
  });

  // Each row gives a title, the route's category and the number of advertisements expected. 22
  // appears as number and as text because ids from an address are strings.
  it.each([
    ['22 as a number', 22, 1],
    ['22 as text', '22', 1],
    ['21', 21, 0],
    ['none', undefined, 0],
  ])(
    'asks for the full-screen advertisement for route category %s',
    async (_, routeCategory, ads) => {
      await openFilter({ category: routeCategory });
      expect(fakeAdLayer.fullScreen).toHaveLength(ads);
      if (ads) {
        expect(fakeAdLayer.fullScreen[0].load).toHaveBeenCalledTimes(1);
        // The advertisement is shown only once it reports that it has loaded, so the test emits
        // that event itself.
        await act(async () => fakeAdLayer.fullScreen[0].emit('loaded'));
        expect(fakeAdLayer.fullScreen[0].show).toHaveBeenCalledTimes(1);
      }
      // Choosing the community category on the screen itself does not ask again.
      await choose('filter-category', 2);
      await act(
        async () =>
          void screen.getByTestId('filter-results').props.refreshControl.props.onRefresh(),
      );
      // The category is checked only on the first show, against the route's value. Choosing row 2,
      // Comunidad, and refreshing both load again without passing that check.
      expect(fakeAdLayer.fullScreen).toHaveLength(ads);
    },
  );

  it('shows the empty text when the answer is empty, and opens an announcement', async () => {
    const { navigation } = await openFilter({ q: 'nada' }, { page: () => [] });
    expect(screen.getByText('No hay resultados para su búsqueda')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('@search-bar/input'), 'algo');
    // The stub is swapped while the screen stays mounted, so the next search finds results. The
    // old one is restored first, and afterEach takes care of the new one.
    http.restore();
    http = stubHttp(catalogBackend({ page: () => announcementsJson(5, 2) }));
    await fireEvent(screen.getByTestId('@search-bar/input'), 'submitEditing');
    await act(() => settle());
    expect(screen.queryByText('No hay resultados para su búsqueda')).toBeNull();
    await fireEvent.press(screen.getByTestId('result-6'));
    await act(() => settle());
    expect(navigation.getCurrentRoute()?.name).toBe('DetailScreen');
  });

  it('the clear icon works while the field has the focus: the blur it causes keeps the icon', async () => {
    await openFilter({ q: 'silla' }, { page: () => announcementsJson(1, 2) });
    const input = screen.getByTestId('@search-bar/input');
    await fireEvent(input, 'focus');
    const icon = screen.getByTestId('search-bar-clear');
    // A press on the icon blurs the field first (in a browser, on the button going down).
    await fireEvent(input, 'blur');
    // Compares identity, not just presence: an icon removed on blur and drawn again would be
    // another element, and the press begun on the first would be lost.
    expect(screen.getByTestId('search-bar-clear')).toBe(icon);
    await fireEvent.press(icon);
    await act(() => settle());
    expect(screen.getByTestId('@search-bar/input').props.value).toBe('');
    // Clearing searches at once with no text, so no filterSrc is left in the query.
    expect(queries().at(-1)).toEqual({ offset: 0 });
  });

  it('stops asking for pages after an empty page', async () => {
    await openFilter(
      { q: 'x' },
      { page: (offset) => (offset === 0 ? announcementsJson(1, 3) : []) },
    );
    await dragToBottom();
    await dragToBottom();
    // The empty answer for offset 1 marks the last page, so the second drag sends nothing.
    expect(queries().map((query) => query.offset)).toEqual([0, 1]);
  });

  it('goes back to the home screen, which loads its own list again', async () => {
    http = stubHttp(catalogBackend({ page: () => announcementsJson(1, 2) }));
    const { navigation } = await renderScreen(HomeScreen, {
      route: 'HomeScreen',
      stack: { FilterScreen, DetailScreen: RouteProbe },
      ...inCatalog,
    });
    await act(() => settle());
    await fireEvent.changeText(screen.getByTestId('@search-bar/input'), 'silla');
    await fireEvent(screen.getByTestId('@search-bar/input'), 'submitEditing');
    await act(() => settle());
    // Only the last query is compared, because the home screen made its own load before the search
    // opened this screen.
    expect(queries().at(-1)).toEqual({ offset: 0, filterSrc: 'silla' });

    await fireEvent.press(screen.getByTestId('header-back'));
    await act(() => settle());
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(queries().at(-1)).toEqual({ offset: 0 });
  });
});
