/*
 * Renders the filter screen with a real store and a stubbed backend, then checks the requests
 * sent, the texts shown, the alerts, the saved list and the route's parameters. `openFilter`
 * prepares the session, the categories and the feature names before the first render, and those
 * names decide whether order, count and saving are offered. Tests then act through test ids, with
 * `choose` working the drop-downs and `queries` reducing the page requests to the parameters under
 * test. Steps that start a request are followed by `settle` inside `act`, so that assertions see
 * the finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { searchParamsOfSaved } from '@/domain/listings/savedSearchListing';
import { ar } from '@/i18n/locales/ar';
import { en } from '@/i18n/locales/en';
import { es } from '@/i18n/locales/es';
import { fr } from '@/i18n/locales/fr';
import { initTranslations } from '@/i18n/setup';
import type { CatalogStackParamList } from '@/navigation/types';
import { systemAlert } from '@/platform/alert/alert';
import { capabilitiesKnown } from '@/store/slices/capabilitiesSlice';
import { fetchingAllCategories } from '@/store/slices/categoriesSlice';
import { makeStore } from '@/store/store';
import {
  announcementsJson,
  catalogBackend,
  dragEndEvent,
  pageRequests,
} from '@/testing/catalogTesting';
import { clearDevice, settle } from '@/testing/device';
import { fakeAdLayer } from '@/testing/fakeAdLayer';
import type { SentRequest, StubReply } from '@/testing/httpStub';
import { signInOnDevice } from '@/testing/keepTesting';
import { aCategory, aUser, signedInAs } from '@/testing/records';
import { renderScreen, RouteProbe } from '@/testing/renderScreen';

import { countText } from './countText';
import { FilterScreen } from './FilterScreen';

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual`
// instead of using the imported binding, which would not be ready yet.
jest.mock(
  '@/platform/ads/ads',
  () => jest.requireActual('@/testing/fakeAdLayer').fakeAdLayer.module,
);

type Params = NonNullable<CatalogStackParamList['FilterScreen']>;
type Query = Record<string, unknown>;

/**
 * One category with one subcategory, with different ids, so that a request shows which of the two
 * was used: 31 for Coches, 15 for Motor alone.
 */
const motor = aCategory({
  id: 15,
  name: 'Motor',
  subcategories: [aCategory({ id: 31, name: 'Coches' })],
});

// Hooks run in the order they are declared: the device is cleared first, then the translations are
// set up, and only then does a test sign in through `openFilter`.
beforeEach(clearDevice);
beforeEach(initTranslations);
// The fake is a single object shared by the tests of this module, so its state is reset before the
// next one starts.
afterEach(() => fakeAdLayer.reset());

/**
 * Only offset 0 has announcements, and just the second of them carries tag 77, which is where the
 * name "vintage" comes from. The total in the header is far larger than the rows returned, so
 * "1.234 anuncios" can only come from the header, not from counting rows.
 */
const page = (request: SentRequest): StubReply => ({
  status: 200,
  data:
    Number((request.params as Query).offset) === 0
      ? announcementsJson(1, 3).map((json, i) =>
          i === 1 ? { ...json, hashtags: [{ hashtag_id: 77, hashtag: 'vintage' }] } : json,
        )
      : [],
  headers: { 'x-total-count': '1234' },
});

/**
 * Opens the screen inside the Home navigator and waits for its first requests. `features` is the
 * list of capabilities the backend is said to have; `save` answers `/save-search`, and without it
 * that request goes to the general catalog stub.
 */
const openFilter = async (
  features: string[],
  params: Partial<Params> = {},
  { signedIn = true, save }: { signedIn?: boolean; save?: (r: SentRequest) => StubReply } = {},
) => {
  // The session is put both on the device and in the store, so the two agree from the start. A
  // visitor gets neither.
  if (signedIn) await signInOnDevice();
  const store = makeStore(signedIn ? signedInAs(aUser({ id: 7, name: 'Ana' })) : undefined);
  // Categories and capabilities are dispatched before rendering, so the first request already
  // reflects them; later, an extra request could upset the exact lists the tests compare.
  store.dispatch(fetchingAllCategories([motor]));
  store.dispatch(capabilitiesKnown(features));
  const catalog = catalogBackend({});
  const view = await renderScreen(FilterScreen, {
    route: 'FilterScreen',
    params,
    store,
    // The specific addresses are tested before the catalog stub, so the page with the total and
    // the tag replaces whatever the stub would answer.
    backend: (request) => {
      if (request.url === '/get-announcements') return page(request);
      if (request.url === '/save-search' && save) return save(request);
      return catalog(request);
    },
    stack: { DetailScreen: RouteProbe },
    within: { route: 'Home', others: { Profile: RouteProbe } },
  });
  await act(() => settle());
  return view;
};

/**
 * Leaves out position, page size and user, which these tests do not examine. `toEqual` treats an
 * undefined property like a missing one, so a parameter left undefined also counts as not sent.
 */
const queries = (sent: SentRequest[]) =>
  pageRequests(sent).map((request) => {
    const { filterLatitude, filterLongitude, limit, userId, ...rest } = request.params as Query;
    return rest;
  });

/**
 * Opens a drop-down and presses an option by its zero-based position: `choose('filter-sort', 2)`
 * presses `filter-sort` and then `filter-sort-option-2`. The option exists only once the sheet is
 * open, so the order of the two presses matters.
 */
const choose = async (testID: string, position: number) => {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(screen.getByTestId(`${testID}-option-${position}`));
  await act(() => settle());
};

describe('the filter screen against a backend without the new features', () => {
  it('offers no order, count or saving, and asks for no order or count', async () => {
    const { sent } = await openFilter([], { q: 'bici' });
    expect(screen.queryByTestId('filter-sort')).toBeNull();
    expect(screen.queryByTestId('filter-count')).toBeNull();
    expect(screen.queryByTestId('filter-save-search')).toBeNull();
    expect(queries(sent)).toEqual([{ offset: 0, filterSrc: 'bici' }]);
  });
});

describe('order and count', () => {
  // A new order starts again at offset 0 and asks for the count again, while the following page
  // repeats the order but not `withCount`.
  it('counts with the first page only, and sends the order chosen with every page', async () => {
    const { sent } = await openFilter(['sorting'], { q: 'bici' });
    expect(screen.getByTestId('filter-count')).toHaveTextContent('1.234 anuncios');
    expect(screen.getByTestId('filter-sort')).toHaveTextContent('Más cercanos');

    await choose('filter-sort', 2);
    expect(screen.getByTestId('filter-sort')).toHaveTextContent('Precio: de menor a mayor');
    // The end of a drag on the results asks for the next page, seen below as offset 1 with the
    // same `price-asc`.
    await fireEvent(screen.getByTestId('filter-results'), 'scrollEndDrag', dragEndEvent(0));
    await act(() => settle());
    await choose('filter-sort', 0);
    expect(queries(sent)).toEqual([
      { offset: 0, filterSrc: 'bici', withCount: 1 },
      { offset: 0, filterSrc: 'bici', sort: 'price-asc', withCount: 1 },
      { offset: 1, filterSrc: 'bici', sort: 'price-asc' },
      // Nearest first is the listing's own order: nothing to send.
      { offset: 0, filterSrc: 'bici', withCount: 1 },
    ]);
  });

  // Spanish by default leaves four-digit numbers ungrouped, so the 1234 row holds only because
  // `countText` asks for grouping always. The French separator is a narrow no-break space, written
  // as an escape because it looks like an ordinary space.
  it.each([
    ['es', 1234, '1.234 anuncios'],
    ['es', 7, '7 anuncios'],
    ['en', 1234567, '1,234,567 announcements'],
    ['fr', 1234, '1\u202f234 annonces'],
    // The platform's own digits for Arabic: Latin ones in current ICU data.
    ['ar', 1234, '1,234 إعلان'],
  ])('in %s, %i reads "%s"', async (language, count, text) => {
    // A separate instance lets each row use its own language without changing the shared one that
    // the screen tests read.
    const i18n = i18next.createInstance();
    await i18n.init({
      lng: language,
      resources: {
        es: { translation: es },
        en: { translation: en },
        fr: { translation: fr },
        ar: { translation: ar },
      },
    });
    expect(countText(i18n.t, language, count)).toBe(text);
  });
});

describe('saving a search', () => {
  // Alerts are recorded as "title: message" instead of being shown, so a single string checks both
  // parts. The list starts empty for each test.
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    jest.spyOn(systemAlert, 'show').mockImplementation((title, message) => {
      alerts.push(`${title}: ${message}`);
    });
  });

  // Echoes the name and criteria of the request, so the entry that reaches the store reflects what
  // the screen really sent.
  const saved = (request: SentRequest): StubReply => ({
    status: 200,
    data: {
      success: true,
      message: 'Search saved',
      savedSearch: {
        saved_search_id: 5,
        name: (request.body as { name: string }).name,
        criteria: (request.body as { criteria: object }).criteria,
        alerts: true,
        new_count: 0,
        last_opened_at: null,
        registration_date: '2027-01-01T01:00:00.000Z',
      },
    },
  });

  // The spaces around " bici " are gone from both the suggested name and the saved search text,
  // and those around the typed name are dropped too. The tag's name is not in the parameters; it
  // is taken from the results.
  it('saves the criteria on screen under the name typed', async () => {
    const { sent, store } = await openFilter(
      ['saved-searches'],
      { q: ' bici ', category: 15, hashtag: 77 },
      { save: saved },
    );
    // Position 1 is Coches, id 31, which is saved next to its parent 15 and not in place of it.
    await choose('filter-subcategory', 1);
    // The price counts as soon as it is typed: no search is submitted before saving, yet the body
    // carries "10". The untouched maximum is saved as null.
    await fireEvent.changeText(screen.getByTestId('@filter-price-min/input'), '10');
    await fireEvent.press(screen.getByTestId('filter-save-search'));
    expect(screen.getByTestId('@save-search-name/input').props.value).toBe('bici');

    await fireEvent.changeText(screen.getByTestId('@save-search-name/input'), ' Bicis baratas ');
    await fireEvent.press(screen.getByTestId('save-search-confirm'));
    await act(() => settle());
    const saves = sent.filter((request) => request.url === '/save-search');
    // Comparing the whole list also proves that one confirmation sends exactly one request.
    expect(saves.map((request) => [request.method, request.body])).toEqual([
      [
        'POST',
        {
          userId: 7,
          name: 'Bicis baratas',
          criteria: {
            search: 'bici',
            category_id: 15,
            subcategory_id: 31,
            hashtag_id: 77,
            hashtag_name: 'vintage',
            price_from: '10',
            price_to: null,
          },
          alerts: true,
        },
      ],
    ]);
    expect(screen.queryByTestId('save-search-dialog')).toBeNull();
    expect(alerts).toEqual(['Búsquedas guardadas: «Bicis baratas»']);
    expect(store.getState().savedSearches.list.map((entry) => entry.name)).toEqual([
      'Bicis baratas',
    ]);
  });

  // With no search text, the suggestion falls back to the category's name or to the tag with a "#"
  // before it.
  it.each([
    ['the category', { category: 15 }, 'Motor'],
    // The tag's name is the one the results carry.
    ['the tag', { hashtag: 77 }, '#vintage'],
  ])('offers %s as the name without a text', async (_, params, name) => {
    await openFilter(['saved-searches'], params);
    await fireEvent.press(screen.getByTestId('filter-save-search'));
    expect(screen.getByTestId('@save-search-name/input').props.value).toBe(name);
  });

  // Covers two refusals in one dialog: a blank name, stopped on the device, and then a valid name
  // that the backend turns down.
  it('keeps the dialog open with the reason when the backend refuses, or the name is empty', async () => {
    const limit = 'Puede guardar como máximo 20 búsquedas';
    const { sent } = await openFilter(
      ['saved-searches'],
      { q: 'bici' },
      {
        // The refusal arrives with status 200, so the screen has to read `success` in the body;
        // the status alone would pass for a saved search.
        save: () => ({ status: 200, data: { success: false, message: limit } }),
      },
    );
    await fireEvent.press(screen.getByTestId('filter-save-search'));
    await fireEvent.changeText(screen.getByTestId('@save-search-name/input'), '  ');
    await fireEvent.press(screen.getByTestId('save-search-confirm'));
    await act(() => settle());
    expect(screen.getByText('El nombre es obligatorio')).toBeTruthy();
    // A name of spaces alone counts as empty and must not reach the backend.
    expect(sent.filter((request) => request.url === '/save-search')).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('@save-search-name/input'), 'bici');
    await fireEvent.press(screen.getByTestId('save-search-confirm'));
    await act(() => settle());
    expect(screen.getByTestId('save-search-dialog')).toBeTruthy();
    expect(screen.getByText(limit)).toBeTruthy();
    // The reason belongs in the open dialog, so no alert may appear as well.
    expect(alerts).toEqual([]);
  });

  // The button is still there for a visitor, but pressing it leads to the Profile route, where a
  // probe stands in for the real screen.
  it('takes a visitor to sign in instead', async () => {
    const { navigation } = await openFilter(['saved-searches'], { q: 'bici' }, { signedIn: false });
    await fireEvent.press(screen.getByTestId('filter-save-search'));
    await act(() => settle());
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });
});

describe('the address', () => {
  const routeParams = (navigation: { getCurrentRoute: () => { params?: object } | undefined }) =>
    navigation.getCurrentRoute()?.params;

  // The order in the parameters is used by the very first request. Choosing another writes it back
  // to the parameters, and that change must not trigger a second search: three orders give exactly
  // three requests.
  it('opens in the order it names and follows the order chosen', async () => {
    const { sent, navigation } = await openFilter(['sorting'], { q: 'bici', sort: 'price-desc' });
    expect(screen.getByTestId('filter-sort')).toHaveTextContent('Precio: de mayor a menor');
    await choose('filter-sort', 1);
    expect(routeParams(navigation)).toMatchObject({ q: 'bici', sort: 'newest' });
    await choose('filter-sort', 0);
    // Nearest first is written as no order at all, matching the request, which leaves `sort` out.
    expect(routeParams(navigation)).toMatchObject({ q: 'bici', sort: undefined });
    expect(queries(sent)).toEqual([
      { offset: 0, filterSrc: 'bici', sort: 'price-desc', withCount: 1 },
      { offset: 0, filterSrc: 'bici', sort: 'newest', withCount: 1 },
      { offset: 0, filterSrc: 'bici', withCount: 1 },
    ]);
  });

  // The unknown value falls back to nearest first on screen and is not passed on to the backend.
  it('ignores an order it does not know', async () => {
    const { sent } = await openFilter(['sorting'], { q: 'bici', sort: 'cheapest' });
    expect(screen.getByTestId('filter-sort')).toHaveTextContent('Más cercanos');
    expect(queries(sent)).toEqual([{ offset: 0, filterSrc: 'bici', withCount: 1 }]);
  });

  // The screen is already open with other criteria, so the new parameters must replace the old
  // ones completely: the earlier maximum of 90 may not survive into the saved search.
  it('runs a search opened on it from elsewhere, prices included, each time once', async () => {
    const { sent, navigation } = await openFilter([], { q: 'bici', priceTo: '90' });
    // Navigates through the parent route, as a screen outside the filter's own stack would. The
    // cast sidesteps the typing of nested parameters.
    const runSaved = async () => {
      await act(() =>
        navigation.navigate('Home', {
          screen: 'FilterScreen',
          params: searchParamsOfSaved({
            search: 'diesel',
            categoryId: 15,
            subcategoryId: 31,
            hashtagId: null,
            hashtagName: null,
            priceFrom: '10',
            priceTo: null,
          }),
        } as never),
      );
      await act(() => settle());
    };
    await runSaved();
    // The same search tapped again asks again: its matches may have moved.
    await runSaved();
    // The subcategory wins over its category, so 31 is sent and 15 is not. Null criteria add no
    // parameter.
    const saved = { offset: 0, filterSrc: 'diesel', filterCategory: 31, filterPriceFrom: '10' };
    expect(queries(sent)).toEqual([
      { offset: 0, filterSrc: 'bici', filterPriceTo: '90' },
      saved,
      saved,
    ]);
    // The price fields follow the search that was run, and a null limit empties its field.
    expect(screen.getByTestId('@filter-price-min/input').props.value).toBe('10');
    expect(screen.getByTestId('@filter-price-max/input').props.value).toBe('');
  });
});
