/*
 * Drives the saved-searches list through its rendered screen against a stubbed backend, and checks
 * that the profile option follows a capability. The list tests go through openList, which fills a
 * signed-in store, mounts the screen beside a Home stack and waits for the first load to settle.
 * The stub answers by URL while the sent requests are recorded, so a test can check both what is
 * drawn and what was asked for. Alerts go to a spy that collects them in the shared `alerts`
 * array, and the tests press their buttons by calling the stored callbacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initTranslations } from '@/i18n/setup';
import { systemAlert } from '@/platform/alert/alert';
import type { AlertButton } from '@/platform/alert/contract';
import type { Json } from '@/shared/json';
import { capabilitiesKnown } from '@/store/slices/capabilitiesSlice';
import { fetchingAllCategories } from '@/store/slices/categoriesSlice';
import { makeStore } from '@/store/store';
import { announcementsJson, pageRequests } from '@/testing/catalogTesting';
import { clearDevice, settle } from '@/testing/device';
import { fakeAdLayer } from '@/testing/fakeAdLayer';
import type { SentRequest, StubReply } from '@/testing/httpStub';
import { signInOnDevice } from '@/testing/keepTesting';
import { aCategory, aUser, signedInAs } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { FilterScreen } from '@/ui/filter/FilterScreen';
import { ProfileScreen } from '@/ui/profile/ProfileScreen';

import { SavedSearchesScreen } from './SavedSearchesScreen';

// Jest moves this call above the imports, so the factory cannot use the imported fakeAdLayer and
// has to load it itself through requireActual.
jest.mock(
  '@/platform/ads/ads',
  () => jest.requireActual('@/testing/fakeAdLayer').fakeAdLayer.module,
);

interface Shown {
  title: string;
  message: string;
  buttons: AlertButton[];
}
let alerts: Shown[];

// Clearing comes first so that it cannot undo the sign-in made for the same test. `alerts` starts
// as a new array each time, so alerts[0] means the first alert of the current test.
beforeEach(async () => {
  await clearDevice();
  await signInOnDevice();
  await initTranslations();
  alerts = [];
  // The default for `buttons` lets an alert shown without any still be stored as a Shown. Nothing
  // is pressed on its own: a callback runs only when a test calls press.
  jest.spyOn(systemAlert, 'show').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => fakeAdLayer.reset());

/**
 * Ids 15 and 31 are the ones the `coches` record refers to, which is how its criteria line can
 * read "Motor › Coches".
 */
const motor = aCategory({
  id: 15,
  name: 'Motor',
  subcategories: [aCategory({ id: 31, name: 'Coches' })],
});

/**
 * Builds a saved search as the backend sends it, with snake_case keys. The spreads come last in
 * their objects, so a test names only what differs: `criteria` replaces the empty defaults, and
 * `extra` replaces outer fields such as new_count.
 */
const record = (id: number, name: string, criteria: Json, extra: Json = {}): Json => ({
  saved_search_id: id,
  name,
  criteria: {
    search: '',
    category_id: null,
    subcategory_id: null,
    hashtag_id: null,
    hashtag_name: null,
    price_from: null,
    price_to: null,
    ...criteria,
  },
  alerts: true,
  new_count: 0,
  last_opened_at: null,
  registration_date: '2027-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * Every criterion is filled in, so this record covers each part of the summary line and each
 * filter passed on. Its prices are strings, and the filter test expects them back unchanged as
 * '10' and '200'.
 */
const coches = record(
  5,
  'Coches baratos',
  {
    search: 'diesel',
    category_id: 15,
    subcategory_id: 31,
    hashtag_id: 77,
    hashtag_name: 'vintage',
    price_from: '10',
    price_to: '200',
  },
  { new_count: 3 },
);
/**
 * No criteria and no new announcements: the case for the "all announcements" text and the absent
 * badge.
 */
const todo = record(6, 'Todo', {});

type Replies = Partial<Record<'edit' | 'delete', StubReply>>;

/**
 * The outer call fixes the data for one test, the inner one answers each request. `list` stays the
 * same after a delete, so a row that disappears was removed in the app and not by a reload.
 */
const backend =
  (list: Json[], replies: Replies = {}) =>
  (request: SentRequest): StubReply => {
    // The 7 is the id of the user signed in by openList; for another user the list request would
    // fall through to the 404.
    if (request.url === '/saved-searches/7')
      return { status: 200, data: { success: true, message: '', savedSearches: list } };
    if (request.url.startsWith('/open-saved-search/'))
      return { status: 200, data: { success: true, savedSearch: { ...coches, new_count: 0 } } };
    // A reply given by the test wins; otherwise the edit succeeds and returns the record with its
    // alerts off.
    if (request.url.startsWith('/edit-saved-search/'))
      return (
        replies.edit ?? {
          status: 200,
          data: { success: true, savedSearch: { ...coches, alerts: false } },
        }
      );
    if (request.url.startsWith('/delete-saved-search/'))
      return (
        replies.delete ?? { status: 200, data: { success: true, message: 'Saved search deleted' } }
      );
    if (request.url === '/get-announcements') return { status: 200, data: announcementsJson(1, 2) };
    return { status: 404, data: {} };
  };

const Catalog = createNativeStackNavigator();
/**
 * Mounted as the Home route, so that opening a saved search finds a nested FilterScreen to land
 * on.
 */
const CatalogStack = () => (
  <Catalog.Navigator screenOptions={{ headerShown: false }}>
    <Catalog.Screen name="FilterScreen" component={FilterScreen as never} />
  </Catalog.Navigator>
);

const openList = async (list: Json[], replies?: Replies) => {
  const store = makeStore(signedInAs(aUser({ id: 7, name: 'Ana' })));
  // With categories already in the store the screen does not ask for them, and the names for 15
  // and 31 are there from the first render.
  store.dispatch(fetchingAllCategories([motor]));
  store.dispatch(capabilitiesKnown(['saved-searches']));
  const view = await renderScreen(SavedSearchesScreen, {
    route: 'Saved Searches',
    store,
    backend: backend(list, replies),
    within: { route: 'Profile', others: { Home: CatalogStack } },
  });
  // Lets the fetch started on focus reach the store and the rows before a test looks at them.
  await act(() => settle());
  return view;
};

/**
 * Gives the ids in the order drawn, 'saved-row-5' becoming '5'. The query form returns an empty
 * array when there are no rows, where the get form would throw.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^saved-row-/).map((row) => row.props.testID.replace('saved-row-', ''));
/**
 * A button without onPress, such as the cancel one, does nothing when pressed, and neither does a
 * text that matches no button.
 */
const press = (alert: Shown, text: string) =>
  act(() => alert.buttons.find((button) => button.text === text)?.onPress?.());
const sentTo = (sent: SentRequest[], start: string) =>
  sent.filter((request) => request.url.startsWith(start));

describe('saved searches list', () => {
  it('lists each with its criteria in one line and its new announcements', async () => {
    await openList([coches, todo]);
    expect(rowIds()).toEqual(['5', '6']);
    expect(screen.getByTestId('saved-line-5')).toHaveTextContent(
      'diesel · Motor › Coches · #vintage · desde 10 · hasta 200',
    );
    expect(screen.getByTestId('saved-new-5')).toHaveTextContent('3 nuevos');
    expect(screen.getByTestId('saved-line-6')).toHaveTextContent('Todos los anuncios');
    expect(screen.queryByTestId('saved-new-6')).toBeNull();
    expect(screen.getByTestId('saved-alerts-5').props.accessibilityLabel ?? '').toBe(
      'Avisos de Coches baratos',
    );
  });

  it('says so when there are none', async () => {
    await openList([]);
    expect(screen.getByTestId('saved-searches-empty')).toHaveTextContent(
      'Aún no tiene búsquedas guardadas',
    );
  });

  it('a tap runs the search on the filter screen as if typed, and marks it opened', async () => {
    const { sent, navigation } = await openList([coches]);
    await fireEvent.press(screen.getByTestId('saved-open-5'));
    await act(() => settle());
    expect(navigation.getCurrentRoute()?.name).toBe('FilterScreen');
    expect(sentTo(sent, '/open-saved-search/').map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/open-saved-search/5', { userId: 7 }],
    ]);
    // Position, page size and user do not come from the saved criteria, so they are taken out
    // before the comparison. Only the first page request is looked at.
    const [query] = pageRequests(sent).map((request) => {
      const { filterLatitude, filterLongitude, limit, userId, ...rest } = request.params as Json;
      return rest;
    });
    // The subcategory goes out as the category filter: 31 is sent, and the parent 15 does not
    // appear.
    expect(query).toEqual({
      offset: 0,
      filterSrc: 'diesel',
      filterCategory: 31,
      filterHashtag: 77,
      filterPriceFrom: '10',
      filterPriceTo: '200',
    });
    expect(screen.getByTestId('@filter-price-min/input').props.value).toBe('10');
    expect(screen.getByTestId('@filter-price-max/input').props.value).toBe('200');
  });

  it('deletes after the confirmation only, one request, that row', async () => {
    const { sent } = await openList([coches, todo]);
    await fireEvent.press(screen.getByTestId('saved-delete-5'));
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      [
        'Eliminar búsqueda',
        '«Coches baratos». Esta búsqueda dejará de estar guardada. ¿Desea continuar?',
      ],
    ]);
    await press(alerts[0], 'Cancelar');
    await act(() => settle());
    expect(sentTo(sent, '/delete-saved-search/')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('saved-delete-5'));
    // Index 1, because the cancelled confirmation is still in the array at index 0.
    await press(alerts[1], 'Eliminar');
    await act(() => settle());
    expect(sentTo(sent, '/delete-saved-search/').map((r) => [r.method, r.url, r.body])).toEqual([
      ['DELETE', '/delete-saved-search/5', { userId: 7 }],
    ]);
    expect(rowIds()).toEqual(['6']);
  });

  it('a delete the backend refuses keeps the row and says why', async () => {
    // A refusal arrives as HTTP 200 with success false, so the status alone does not tell it from
    // a success.
    await openList([coches], {
      delete: { status: 200, data: { success: false, message: 'Esta búsqueda ya no existe' } },
    });
    await fireEvent.press(screen.getByTestId('saved-delete-5'));
    await press(alerts[0], 'Eliminar');
    await act(() => settle());
    expect(rowIds()).toEqual(['5']);
    // The first alert is the confirmation itself; what follows it is the refusal.
    expect(alerts.slice(1).map(({ title }) => title)).toEqual(['Esta búsqueda ya no existe']);
  });

  // Each row holds a name, the backend's reply, the switch value expected afterwards and the alert
  // titles expected. A refusal shows the backend's own message, a 500 the general text.
  it.each<[string, StubReply, boolean, string[]]>([
    [
      'taken',
      { status: 200, data: { success: true, savedSearch: { ...coches, alerts: false } } },
      false,
      [],
    ],
    ['refused', { status: 200, data: { success: false, message: 'No' } }, true, ['No']],
    ['lost', { status: 500, data: {} }, true, ['Something went wrong']],
  ])('switching alerts off: %s', async (_, reply, after, shown) => {
    const { sent } = await openList([coches], { edit: reply });
    await fireEvent(screen.getByTestId('saved-alerts-5'), 'valueChange', false);
    await act(() => settle());
    expect(sentTo(sent, '/edit-saved-search/').map((r) => [r.url, r.body])).toEqual([
      ['/edit-saved-search/5', { userId: 7, alerts: false }],
    ]);
    // The record starts with alerts on, so `true` here means that the failed change did not stick.
    expect(screen.getByTestId('saved-alerts-5').props.value).toBe(after);
    expect(alerts.map(({ title }) => title)).toEqual(shown);
  });
});

describe('the profile option', () => {
  it.each([
    [['saved-searches'], true],
    [[], false],
  ])('with the features %j is there: %s', async (features, there) => {
    const store = makeStore(signedInAs(aUser({ id: 7, name: 'Ana' })));
    store.dispatch(capabilitiesKnown(features));
    await renderScreen(ProfileScreen, { route: 'Profile Screen', store });
    // The query gives null for an absent option, which turns presence into a boolean to compare
    // with the row.
    expect(screen.queryByText('Búsquedas guardadas') !== null).toBe(there);
  });
});
