/**
 * Test support for the catalogue screens: the screens in a real stack with a probe for the
 * detail route, and backend JSON builders.
 */
import * as eva from '@eva-design/eva';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initTranslations } from '@/i18n/setup';
import type { CatalogStackParamList } from '@/navigation/types';
import type { Json } from '@/shared/json';
import type { AppStore } from '@/store/store';
import type { Route, SentRequest, StubReply } from '@/testing/httpStub';
import { FilterScreen } from '@/ui/filter/FilterScreen';
import { HomeScreen } from '@/ui/home/HomeScreen';
import { appIconPack } from '@/ui/icons/appIcons';

/**
 * Values derive from the id, so items can be told apart: id 3 gives seller 903, "Item 3", price 13
 * and image 30. `extra` is spread last and replaces whole top-level fields; nested objects are not
 * merged, so an `uploaded_by` given there must be complete.
 */
export const announcementJson = (id: number, extra: Json = {}): Json => ({
  announcement_id: id,
  uploaded_by: { user_id: 900 + id, name: `Seller ${id}` },
  registration_date: '2025-01-02 10:00:00',
  title: `Item ${id}`,
  price: 10 + id,
  priceBadge: { badge: '€' },
  status_id: 1,
  description: 'A thing',
  categories: [{ category_id: 15, category: 'Motor' }],
  images: [{ announcement_image_id: id * 10, file_name: `https://img.test/${id}.jpg` }],
  hashtags: [],
  is_featured: 0,
  ...extra,
});

/** Announcements first, first + 1, ... as the backend lists them. */
export const announcementsJson = (first: number, count: number): Json[] =>
  Array.from({ length: count }, (_, i) => announcementJson(first + i));

/**
 * Covers three shapes of a category: with subcategories, with an empty list, and with the key
 * absent altogether.
 */
export const categoriesJson: Json[] = [
  {
    category_id: 15,
    category: 'Motor',
    ilustrative_icon: '',
    subcategories: [
      { category_id: 31, category: 'Coches' },
      { category_id: 32, category: 'Motos' },
    ],
  },
  { category_id: 16, category: 'Hogar', ilustrative_icon: '', subcategories: [] },
  { category_id: 22, category: 'Comunidad', ilustrative_icon: '' },
];

/**
 * Returns the parameter as it was sent, without conversion, or undefined when the request has no
 * params. The strict comparisons with 1 below therefore match the number, not "1" or true.
 */
const param = (request: SentRequest, name: string): unknown =>
  (request.params as Json | undefined)?.[name];

export const listings = (sent: SentRequest[]) =>
  sent.filter((request) => request.url === '/get-announcements');
/**
 * Featured and paged reads share one URL and differ only in `onlyFeatured`. A page request is one
 * that leaves the parameter out, so a request sending 0 would be counted neither here nor in
 * `featuredRequests`.
 */
export const pageRequests = (sent: SentRequest[]) =>
  listings(sent).filter((request) => param(request, 'onlyFeatured') === undefined);
export const featuredRequests = (sent: SentRequest[]) =>
  listings(sent).filter((request) => param(request, 'onlyFeatured') === 1);

/**
 * The literal 'network-error' is handed on to `stubHttp` unchanged, not wrapped in a reply, and
 * stands for a request that gets no answer.
 */
type FeaturedAnswer = Json[] | 'network-error';

/**
 * Every field is optional, and `catalogBackend` fills the gaps, so a test names only the answers
 * it cares about.
 */
export interface BackendAnswers {
  /** The list page for an offset; empty by default. */
  page?: (offset: number, request: SentRequest) => Json[] | 'network-error';
  /** The featured list, a transport failure, or an answer that comes when the promise does. */
  featured?: FeaturedAnswer | Promise<FeaturedAnswer>;
  categories?: Json[];
  /**
   * Gets the whole request, so one function can answer adding and removing differently.
   */
  favourite?: (request: SentRequest) => StubReply | 'network-error';
}

/** A route for `stubHttp` answering the catalogue's reads. */
export const catalogBackend =
  (answers: BackendAnswers): Route =>
  (request) => {
    if (request.url === '/get-categories') {
      return { status: 200, data: answers.categories ?? categoriesJson };
    }
    if (request.url === '/get-announcements') {
      // Has to come before the paged answer, because both reads use this URL and a featured read
      // would otherwise be given a list page.
      if (param(request, 'onlyFeatured') === 1) {
        // `Promise.resolve` takes a plain value and a promise alike. With a promise that the test
        // settles later, the request stays open until then, which lets the test look at the screen
        // while the featured list is still loading.
        return Promise.resolve(answers.featured ?? []).then((featured) =>
          featured === 'network-error' ? featured : { status: 200, data: featured },
        );
      }
      // The offset is turned into a number for `page`. With `page: (offset) =>
      // announcementsJson(offset + 1, 20)`, offset 20 answers items 21 to 40. Without a `page`
      // function each offset gets an empty list.
      const list = answers.page?.(Number(param(request, 'offset')), request) ?? [];
      return list === 'network-error' ? list : { status: 200, data: list };
    }
    // Matches the word anywhere in the URL, so the different favourite calls share one answer. The
    // spelling matters: the URLs say "favorite", while the option is called `favourite`.
    if (/favorite/.test(request.url)) {
      return (
        answers.favourite?.(request) ?? { status: 200, data: { success: true, message: 'ok' } }
      );
    }
    // A request nobody planned for gets a refusal with a recognisable message instead of an empty
    // success, so it does not pass for a valid answer.
    return { status: 404, data: { success: false, message: 'not stubbed' } };
  };

const Stack = createNativeStackNavigator<CatalogStackParamList>();
const Main = createNativeStackNavigator();

/**
 * Shows the id it was opened with as text, so a test can tell which announcement was chosen
 * without drawing the real detail screen.
 */
const DetailProbe = ({ route }: { route: { params: CatalogStackParamList['DetailScreen'] } }) => (
  <Text testID="detail-probe">{String(route.params.id)}</Text>
);

const FavouritesProbe = () => <Text testID="favorites-probe">Favorites</Text>;

/**
 * The home and filter screens in one stack under a main stack; the detail route and the
 * main stack's Favorites tab are probes.
 */
export const renderCatalog = async (
  store: AppStore,
  initial:
    | { name: 'HomeScreen' }
    | { name: 'FilterScreen'; params: CatalogStackParamList['FilterScreen'] },
) => {
  // Comes before the render, so that the translations are set up when the screens first draw.
  initTranslations();
  // Made anew for each call, so no navigation state carries over between tests. It is attached to
  // the container around both stacks, though its type names the catalogue's routes.
  const navigation = createNavigationContainerRef<CatalogStackParamList>();
  // The catalogue stack is nested under "Home" so that a screen can also reach "Favorites", a
  // route of its parent. Filter params are handed over only when that screen is the starting one;
  // from the home screen they must come with the navigation itself.
  const screen = await render(
    <>
      <IconRegistry icons={appIconPack} />
      <ApplicationProvider {...eva} theme={eva.light}>
        <Provider store={store}>
          <NavigationContainer ref={navigation}>
            <Main.Navigator screenOptions={{ headerShown: false }}>
              <Main.Screen name="Home">
                {() => (
                  <Stack.Navigator
                    initialRouteName={initial.name}
                    screenOptions={{ headerShown: false }}
                  >
                    <Stack.Screen name="HomeScreen" component={HomeScreen} />
                    <Stack.Screen
                      name="FilterScreen"
                      component={FilterScreen}
                      initialParams={initial.name === 'FilterScreen' ? initial.params : undefined}
                    />
                    <Stack.Screen name="DetailScreen" component={DetailProbe as never} />
                  </Stack.Navigator>
                )}
              </Main.Screen>
              <Main.Screen name="Favorites" component={FavouritesProbe} />
            </Main.Navigator>
          </NavigationContainer>
        </Provider>
      </ApplicationProvider>
    </>,
  );
  // Gives the render queries and the navigation ref together, so a test can both read the screen
  // and move or inspect the route.
  return { ...screen, navigation };
};

/** The scroll-end event of a drag that stops `fromBottom` points above the content's end. */
export const dragEndEvent = (fromBottom: number, visible = 800, content = 5000) => ({
  nativeEvent: {
    layoutMeasurement: { height: visible, width: 390 },
    contentOffset: { x: 0, y: content - visible - fromBottom },
    contentSize: { height: content, width: 390 },
  },
});
