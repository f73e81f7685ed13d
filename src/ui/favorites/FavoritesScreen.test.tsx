/*
 * Runs the favourites screen inside a real navigator against a stubbed HTTP backend, and checks
 * what is drawn and which requests were sent. The first group covers loading, removal, prices and
 * navigation with a backend that answers the list; the second changes the answer between requests
 * to cover failures with and without tiles on display. Actions that start a request are followed
 * by settle inside act, so the answer has been handled before the checks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '@/platform/alert/alert';
import { clearDevice, settle } from '@/testing/device';
import { stubHttp, type SentRequest, type StubReply } from '@/testing/httpStub';
import { ownJson, signInOnDevice } from '@/testing/keepTesting';
import { inEnglish, renderScreen, RouteProbe } from '@/testing/renderScreen';

import { FavoritesScreen } from './FavoritesScreen';

inEnglish();

/**
 * Stands in for the system alert so that tests can check a removal, successful or not, raises
 * none.
 */
const alert = jest.fn();
beforeEach(async () => {
  await clearDevice();
  await signInOnDevice();
  jest.spyOn(systemAlert, 'show').mockImplementation(alert);
});

/**
 * Record 42 has neither price nor badge, to cover the tile that falls back to its title. The ids
 * reappear in the tile test ids and in the removal addresses.
 */
const favourites = [
  ownJson(41, { title: 'Lámpara' }),
  ownJson(42, { title: 'Sin precio', price: null, priceBadge: null }),
  ownJson(43, { title: 'Silla' }),
];

/**
 * Removals are not remembered: the list request answers with the same three records each time. A
 * tile that disappears after a star press therefore does so through the app's own state, not a new
 * list. Other addresses get a 404.
 */
const backend = (removal: StubReply = { status: 200, data: { success: true, message: '' } }) =>
  stubHttp((request: SentRequest) => {
    if (request.url === '/user-favorites/7') {
      return { status: 200, data: { success: true, message: '', userFavorites: favourites } };
    }
    if (request.url.startsWith('/delete-favorite/')) return removal;
    return { status: 404, data: {} };
  });

/**
 * DetailScreen is nested under Home, so opening a detail from the favourites has to cross from the
 * root stack into this one.
 */
const Catalog = createNativeStackNavigator();
const CatalogStack = () => (
  <Catalog.Navigator screenOptions={{ headerShown: false }}>
    <Catalog.Screen name="HomeScreen" component={RouteProbe} />
    <Catalog.Screen name="DetailScreen" component={RouteProbe} />
  </Catalog.Navigator>
);

/** Home, then the favourites opened over it, as the tab bar does. */
const renderFavourites = async () => {
  const rendered = await renderScreen(FavoritesScreen, {
    route: 'Favorites',
    startOn: 'Home',
    stack: { Home: CatalogStack, Other: RouteProbe },
  });
  // Opening the screen starts its load; the separate settle lets the stubbed answer reach the
  // store before the test looks.
  await act(() => rendered.navigation.navigate('Favorites'));
  await act(settle);
  return rendered;
};

const loads = (sent: SentRequest[]) => sent.filter((r) => r.url === '/user-favorites/7');
/**
 * Ids as text, in the order drawn. The query form gives an empty list when no tile is left, where
 * the get form would throw.
 */
const tiles = () =>
  screen.queryAllByTestId(/^tile-/).map((tile) => tile.props.testID.replace('tile-', ''));
const pressStar = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`star-${id}`));
  await act(settle);
};

describe('favourites screen', () => {
  it('loads when created and on a pull, not when it merely regains focus', async () => {
    const { sent } = backend();
    const { navigation } = await renderFavourites();
    expect(loads(sent)).toHaveLength(1);
    expect(tiles()).toEqual(['41', '42', '43']);

    // Other opens over the favourites, which stay mounted below, so the load tied to creation does
    // not run again on return. The cast only satisfies the route types.
    await act(() => navigation.navigate('Other' as never));
    await act(() => navigation.goBack());
    await act(settle);
    expect(screen.getByTestId('favorites-screen')).toBeOnTheScreen();
    expect(loads(sent)).toHaveLength(1);

    // Calls the refresh handler directly in place of a pull gesture.
    await act(() => screen.getByTestId('favorites-list').props.refreshControl.props.onRefresh());
    await act(settle);
    expect(loads(sent)).toHaveLength(2);
  });

  it('a star removes that tile only; the last one leaves the empty text', async () => {
    const { sent } = backend();
    await renderFavourites();
    // Starting with the middle tile shows that removal goes by id and leaves both neighbours in
    // place.
    await pressStar(42);
    expect(tiles()).toEqual(['41', '43']);
    await pressStar(41);
    await pressStar(43);
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      '/delete-favorite/42',
      '/delete-favorite/41',
      '/delete-favorite/43',
    ]);
    expect(tiles()).toEqual([]);
    // The leading space belongs to the expected text, since toBe compares exactly.
    expect(screen.getByTestId('favorites-empty').props.children).toBe(' No favorite ads yet');
    expect(alert).not.toHaveBeenCalled();
  });

  // Two ways to be turned down: an answer that arrives but says success false, and an HTTP error.
  // Both must leave the list as it was.
  it.each([
    ['refuses', { status: 200, data: { success: false, message: 'No' } }],
    ['fails', { status: 500, data: {} }],
  ] as const)('a removal the backend %s keeps the tile and shows no alert', async (_, reply) => {
    backend(reply);
    await renderFavourites();
    await pressStar(42);
    expect(tiles()).toEqual(['41', '42', '43']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a tile without a price shows its title in the price line and no title below', async () => {
    backend();
    await renderFavourites();
    const [priced, unpriced] = screen.getAllByTestId('announcement-tile');
    // Matching the whole content shows the title is there once; a second one below would read "Sin
    // precioSin precio". The priced tile runs its price line and title together.
    expect(unpriced).toHaveTextContent('Sin precio', { exact: true });
    expect(priced).toHaveTextContent('€51Lámpara', { exact: true });
  });

  it('a tile press closes the favourites and opens its detail in the catalogue stack', async () => {
    backend();
    const { navigation } = await renderFavourites();
    // Index 2 is the third record, id 43, which the probe then shows.
    await fireEvent.press(screen.getAllByTestId('announcement-tile')[2]);
    await act(settle);
    expect(screen.getByTestId('probe-DetailScreen')).toHaveTextContent('43');
    // Only Home is left in the root stack: the favourites were closed, not kept beneath the
    // detail.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});

describe('favourites when the backend cannot be reached', () => {
  // Read anew at each request, so reassigning it changes the next answer without stubbing again.
  // Set it before rendering, because the screen loads as soon as it is created.
  let reply: StubReply | 'network-error';
  const backendAnswering = () => stubHttp(() => reply).sent;

  it('with nothing shown: the message in place of the list, and a retry that brings it', async () => {
    reply = 'network-error';
    const sent = backendAnswering();
    await renderFavourites();
    expect(screen.getByTestId('reading-trouble-text').props.children).toBe('No connection');
    // An empty list after a failure must not be presented as having no favourites.
    expect(screen.queryByTestId('favorites-empty')).toBeNull();
    expect(screen.queryByTestId('favorites-loading')).toBeNull();
    reply = { status: 200, data: { success: true, userFavorites: favourites } };
    await fireEvent.press(screen.getByTestId('reading-retry'));
    await act(settle);
    // One load from opening the screen and one from the retry.
    expect(loads(sent)).toHaveLength(2);
    expect(tiles()).toEqual(['41', '42', '43']);
    expect(screen.queryByTestId('reading-trouble')).toBeNull();
    expect(screen.queryByTestId('reading-banner')).toBeNull();
  });

  it.each<[string, StubReply | 'network-error', string]>([
    ['no answer', 'network-error', 'No connection. Showing what was last loaded.'],
    [
      'a refusal',
      { status: 200, data: { success: false, message: 'Try later' } },
      'Try later. Showing what was last loaded.',
    ],
    [
      'an error without text',
      { status: 500, data: '' },
      'This could not be loaded. Showing what was last loaded.',
    ],
  ])('after %s over shown favourites: they stay under a banner', async (_, failure, text) => {
    // The first load succeeds so that tiles are on display; the failure is put in place only for
    // the pull that follows.
    reply = { status: 200, data: { success: true, userFavorites: favourites } };
    backendAnswering();
    await renderFavourites();
    reply = failure;
    await act(() => screen.getByTestId('favorites-list').props.refreshControl.props.onRefresh());
    await act(settle);
    expect(tiles()).toEqual(['41', '42', '43']);
    expect(screen.getByTestId('reading-banner-text').props.children).toBe(text);
  });
});
