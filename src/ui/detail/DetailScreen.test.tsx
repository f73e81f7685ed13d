/*
 * Renders the announcement detail screen with a preloaded store and checks what it shows, where
 * its touches lead and what it sends. The other routes are filled by `Probe`, which notes its name
 * and params in `opened`; link opening, sharing, the full-screen ad and alerts are replaced by
 * mocks. `renderDetail` normally places the announcement in the store as already found by its id,
 * and with `byAddress` leaves it out so that the screen has to fetch it. `opened`, `http` and the
 * alert spy are shared by the module and put back around each test.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import type { UserEntity } from '@/domain/entities/UserEntity';
import { linkOpener } from '@/platform/linkOpener/linkOpener';
import { sharing } from '@/platform/share/share';
import type { Identifier } from '@/shared/identifier';
import { initialAnnouncementState } from '@/store/slices/announcementSlice';
import { makeStore, type RootState } from '@/store/store';
import { clearDevice, settle } from '@/testing/device';
import { stubHttp, type StubReply } from '@/testing/httpStub';
import { aCategory, aHashtag, anAnnouncement, aPicture, aUser } from '@/testing/records';
import { inEnglish, renderScreen } from '@/testing/renderScreen';

import { AnnouncementDetailScreen } from './DetailScreen';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockShowAd = jest.fn();
jest.mock('@/ui/widgets/ads/useShowFullScreenAd', () => ({
  // The inner arrow reads `mockShowAd` when the hook is called. The factory itself runs while the
  // imports load, before the constant has its value.
  useShowFullScreenAd: () => ({ showAdsArabCommunity: mockShowAd }),
}));
jest.mock('@/platform/linkOpener/linkOpener', () => ({
  linkOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn() },
}));

jest.mock('@/platform/share/share', () => ({ sharing: { share: jest.fn() } }));

/**
 * The mocks are made inside the factories, so the tests get hold of them through the mocked
 * modules.
 */
const openURL = linkOpener.openURL as jest.Mock;
const share = sharing.share as jest.Mock;

// The English catalogue, so the texts checked are the ones users read.
inEnglish();

// ---- fixtures ---------------------------------------------------------------------------

const DAY = 86_400_000;
/**
 * One minute more than the whole days: `isoDaysAgo(3)` lies 3 days and 1 minute back, which keeps
 * a count of full days at 3 and off the boundary.
 */
const isoDaysAgo = (days: number) => new Date(Date.now() - days * DAY - 60_000).toISOString();

/**
 * The name holds a space, `&`, `?` and `#` so that the map link test can see them encoded. Given
 * fields are spread last, so an explicit `phone: undefined` replaces the default number too.
 */
const seller = (fields: Partial<UserEntity> = {}) =>
  aUser({
    id: 9,
    name: 'Ana & Co?#',
    email: 'ana@example.com',
    phone: '600123123',
    avatar: '',
    address: 'Calle Mayor 1, Madrid',
    latitude: '40.5',
    longitude: '-3.25',
    ...fields,
  });

const category = (id: Identifier, name: string, subcategories: CategoryEntity[] = []) =>
  aCategory({ id, name, subcategories });

const hashtag = (id: Identifier, name: string) => aHashtag({ id, name });

const picture = (id: number, uri: string) => aPicture({ id, uri });

/**
 * A complete, published announcement with two pictures. Tests pass just the fields they are about,
 * and these replace the defaults whole: a given `category` list is not merged with this one.
 */
const announcement = (fields: Partial<AnnouncementEntity> = {}) =>
  anAnnouncement({
    id: 31,
    title: 'Bicicleta de montaña',
    description: 'Casi nueva, talla M.',
    price: 120,
    currency: '€',
    isDraft: false,
    images: [picture(1, 'https://img.test/1.jpg'), picture(2, 'https://img.test/2.jpg')],
    category: [category(15, 'Deportes', [category(31, 'Ciclismo')])],
    hashtags: [hashtag(4, 'bici')],
    uploaded_by: seller(),
    date: isoDaysAgo(10),
    last_updated: isoDaysAgo(3),
    ...fields,
  });

// ---- harness: the real screen in a catalogue stack, every other route a probe ------------

interface Opened {
  name: string;
  params: unknown;
}
/**
 * Filled by `Probe` in the order the screens open and replaced by a new list before each test.
 */
let opened: Opened[] = [];

const Probe = () => {
  const route = useRoute();
  const navigation = useNavigation();
  // Records on mount and when the route object changes, not on each redraw, so one visit counts
  // once.
  useEffect(() => {
    opened.push({ name: route.name, params: route.params });
  }, [route]);
  return (
    <Text testID="probe-back" onPress={() => navigation.goBack()}>
      {route.name}
    </Text>
  );
};

const PROBED = [
  'HomeScreen',
  'FilterScreen',
  'ImageGallery',
  'ProfileScreen',
  'ConversationWithUserScreen',
];

/**
 * Builds the store the screen starts from. The signed-in user is laid over the auth state of a
 * fresh store, so the other auth fields keep their starting values. The found record is keyed by
 * the id as text, '31' for 31. Lists passed under `announcement` go into the slice beside it,
 * which lets a test have the same announcement in several places.
 */
const renderDetail = async (
  detail: AnnouncementEntity,
  preload: {
    user?: UserEntity;
    announcement?: Partial<RootState['announcement']>;
    /** Not held anywhere: the screen has only the id of the address. */
    byAddress?: boolean;
    capabilities?: RootState['capabilities'];
  } = {},
) => {
  // Held as fetched by its id; a test's lists, where given, hold it too and take precedence.
  const { store } = await renderScreen(AnnouncementDetailScreen, {
    route: 'DetailScreen',
    params: { id: detail.id },
    preloadedState: {
      ...(preload.user ? { auth: { ...makeStore().getState().auth, user: preload.user } } : {}),
      announcement: { ...initialAnnouncementState, ...preload.announcement },
      openedAnnouncements: {
        byId: preload.byAddress ? {} : { [String(detail.id)]: { status: 'found', record: detail } },
      },
      ...(preload.capabilities ? { capabilities: preload.capabilities } : {}),
    },
    stack: Object.fromEntries(PROBED.map((name) => [name, Probe])),
    within: { route: 'Home', others: { Messages: Probe, Favorites: Probe } },
  });
  return store;
};

/**
 * Waits after the touch, so that requests, navigation and store updates are done before the next
 * check.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

/**
 * Undefined as long as nothing has been opened.
 */
const lastOpened = () => opened[opened.length - 1];

let alert: jest.SpyInstance;
/**
 * Set just by the tests that need a backend; the helpers reading `sent` therefore allow for it
 * being undefined.
 */
let http: ReturnType<typeof stubHttp> | undefined;

beforeEach(async () => {
  opened = [];
  mockShowAd.mockReset();
  // `mockClear` forgets the calls but keeps the resolving implementation from the factory; a reset
  // would make `openURL` return undefined instead of a promise.
  openURL.mockClear();
  // Alerts are recorded and not shown, so their buttons have to be run by hand from the recorded
  // arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await clearDevice();
});

// `http` is emptied after restoring, so that a later test without a stub neither restores it twice
// nor reads old requests.
afterEach(() => {
  http?.restore();
  http = undefined;
  alert.mockRestore();
});

// ---- what the screen shows -----------------------------------------------------------------

describe('price row', () => {
  // Text and number zero differ: '0' is shown as €0, while the number 0, the empty text and null
  // count as no price, and the title takes the price's place. A missing currency adds nothing in
  // front, giving '150'.
  it.each([
    ['a number', { price: 120, currency: '€' }, '€120', true],
    ['text', { price: '99.5', currency: 'US$' }, 'US$99.5', true],
    ['the text "0", which is a price', { price: '0', currency: '€' }, '€0', true],
    ['no currency', { price: 150, currency: undefined }, '150', true],
    ['the number 0', { price: 0 }, 'Bicicleta de montaña', false],
    ['the empty text', { price: '' }, 'Bicicleta de montaña', false],
    ['null', { price: null }, 'Bicicleta de montaña', false],
  ])('with a price of %s', async (_, fields, priceText, titleLine) => {
    await renderDetail(announcement(fields as Partial<AnnouncementEntity>));
    expect(screen.getByTestId('detail-price')).toHaveTextContent(priceText, { exact: true });
    if (titleLine) {
      expect(screen.getByTestId('detail-title')).toHaveTextContent('Bicicleta de montaña');
    } else {
      expect(screen.queryByTestId('detail-title')).toBeNull();
      // Exactly one title: it has moved into the price row and is not repeated below.
      expect(screen.getAllByText('Bicicleta de montaña')).toHaveLength(1);
    }
  });
});

describe('last update line', () => {
  // Whole days are counted, so one hour (3,600,000 ms) is 0 days and reads 'hoy'. An empty
  // `last_updated` falls back to `date`, and a date that cannot be read also ends as 'hoy'. The
  // line stays Spanish under the English catalogue.
  it.each([
    ['three days after the last change', { last_updated: isoDaysAgo(3) }, 'hace 3 días'],
    [
      'an unchanged record: from its registration',
      { last_updated: '', date: isoDaysAgo(5) },
      'hace 5 días',
    ],
    [
      'less than a day ago',
      { last_updated: new Date(Date.now() - 3_600_000).toISOString() },
      'hoy',
    ],
    ['an unreadable date', { last_updated: 'not a date' }, 'hoy'],
  ])('%s', async (_, fields, ending) => {
    await renderDetail(announcement(fields));
    expect(screen.getByTestId('detail-updated')).toHaveTextContent(
      `Ultima actualizacion ${ending}`,
      { exact: true },
    );
  });
});

describe('seller', () => {
  // An empty phone shows blank and a missing one shows 'No Phone'; neither may reach the dialler,
  // where the placeholder would become a link.
  it.each([
    ['a number', '600123123', '600123123', 'tel:600123123'],
    ['the empty text', '', '', null],
    ['no phone field', undefined, 'No Phone', null],
  ])('with a phone of %s dials only a real number', async (_, phone, shown, link) => {
    await renderDetail(announcement({ uploaded_by: seller({ phone }) }));
    expect(screen.getByTestId('detail-phone')).toHaveTextContent(shown, { exact: true });
    await press('detail-dial');
    // Comparing the full list of calls also rules out a second dial.
    expect(openURL.mock.calls).toEqual(link ? [[link]] : []);
  });

  it('shows the built-in avatar when the seller picture fails to load', async () => {
    await renderDetail(
      announcement({ uploaded_by: seller({ avatar: 'https://img.test/ana.jpg' }) }),
    );
    const picture = screen.getByTestId('detail-avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'https://img.test/ana.jpg' });
    // Nothing loads pictures under test, so the failure is raised through the picture's own
    // handler.
    await act(async () => picture.props.onError({ nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.queryByTestId('detail-avatar-picture')).toBeNull();
    // A picture from an address has a `uri`; its absence tells the bundled one apart.
    expect(screen.getByTestId('detail-avatar-default').props.source).not.toHaveProperty('uri');
  });

  it('opens the map links at the seller, labelled with the encoded name', async () => {
    await renderDetail(announcement());
    // Keeps the output of the map press out of the test log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await press('detail-map');
    // Tests run as iOS: Google Maps is asked by coordinates only.
    expect(openURL).toHaveBeenCalledWith(
      'comgooglemaps://?center=40.5,-3.25&q=40.5,-3.25&zoom=14&views=traffic',
    );
    // Fails one call only: the first link is refused and the fallback then meets the resolving
    // mock. Its label is percent-encoded, 'Ana & Co?#' becoming 'Ana%20%26%20Co%3F%23', because a
    // bare `&` or `#` would cut the query short.
    openURL.mockRejectedValueOnce(new Error('not installed'));
    await press('detail-map');
    expect(openURL).toHaveBeenLastCalledWith('maps:0,0?q=Ana%20%26%20Co%3F%23@40.5,-3.25');
  });

  // Zero is tried as text and as number. In the last case the longitude is good, so one unreadable
  // half is enough to leave the map out.
  it.each([
    ['absent', undefined, null],
    ['empty', '', ''],
    ['zero, what a device without a fix reports', '0', 0],
    ['unreadable', 'north', '-3.25'],
  ])('shows no map for a seller whose position is %s', async (_, latitude, longitude) => {
    await renderDetail(announcement({ uploaded_by: seller({ latitude, longitude }) }));
    expect(screen.getByTestId('detail-address')).toBeTruthy();
    expect(screen.queryByTestId('detail-map')).toBeNull();
    expect(screen.queryByText(/0\.00000/)).toBeNull();
  });
});

// ---- where the touches lead ------------------------------------------------------------------

describe('navigation out of the screen', () => {
  it('chips: each category, its first subcategory, then the hashtags, each opening its filter', async () => {
    // Two subcategories here and none under 'Hogar': 'Motos' gets no chip, and no 'subcategory-2'
    // appears.
    const motor = category(16, 'Motor', [category(40, 'Coches'), category(41, 'Motos')]);
    const sports = category(15, 'Deportes', [category(31, 'Ciclismo')]);
    const home = category(17, 'Hogar');
    await renderDetail(
      announcement({
        category: [motor, sports, home],
        hashtags: [hashtag(4, 'bici'), hashtag(5, 'oferta')],
      }),
    );
    const chips = screen.getAllByTestId(/^detail-chip-/);
    const expected = [
      ['category-0', 'Motor'],
      ['subcategory-0', 'Coches'],
      ['category-1', 'Deportes'],
      ['subcategory-1', 'Ciclismo'],
      ['category-2', 'Hogar'],
      ['hashtag-0', 'bici'],
      ['hashtag-1', 'oferta'],
    ];
    // Compares the keys in tree order first; the texts are then matched by position, which relies
    // on the two lists being equally long.
    expect(chips.map((chip) => chip.props.testID)).toEqual(
      expected.map(([key]) => `detail-chip-${key}`),
    );
    chips.forEach((chip, i) => expect(chip).toHaveTextContent(expected[i][1], { exact: true }));

    // A subcategory filter carries its parent too, 16 with 40, while a hashtag travels alone.
    const cases: [string, object][] = [
      ['category-0', { category: 16 }],
      ['subcategory-0', { category: 16, subcategory: 40 }],
      ['category-2', { category: 17 }],
      ['hashtag-0', { hashtag: 4 }],
    ];
    for (const [key, params] of cases) {
      await press(`detail-chip-${key}`);
      expect(lastOpened()).toEqual({ name: 'FilterScreen', params });
      // Back to the detail screen, otherwise the next chip would be pressed from behind the
      // filter.
      await press('probe-back');
    }
  });

  it('a picture opens the gallery with its address; the avatar opens the seller profile', async () => {
    const detail = announcement();
    await renderDetail(detail);
    // Positions start at 0, so picture 1 is the second one, 2.jpg.
    await press('detail-slider-picture-1');
    expect(lastOpened()).toEqual({
      name: 'ImageGallery',
      params: { id: 31, image: 'https://img.test/2.jpg' },
    });
    await press('probe-back');
    await press('detail-avatar');
    // The seller's profile can be rebuilt from the announcement it was opened from.
    expect(lastOpened()).toEqual({ name: 'ProfileScreen', params: { id: 9, announcement: 31 } });
  });

  it('chat, signed in: the conversation about this announcement with the seller', async () => {
    const detail = announcement({ images: [] });
    await renderDetail(detail, {
      user: aUser({ id: 2, email: 'bea@example.com' }),
    });
    // The params name just the announcement; the seller is not passed along.
    await press('detail-chat');
    expect(lastOpened()).toEqual({
      name: 'ConversationWithUserScreen',
      params: { announcementId: 31 },
    });
  });

  it('chat, signed out: the Messages route of the main stack, nothing pushed on the catalogue', async () => {
    await renderDetail(announcement());
    await press('detail-chat');
    // The whole record is compared, so a conversation opened in addition would fail here.
    expect(opened).toEqual([{ name: 'Messages', params: undefined }]);
  });

  // Viewer and seller are matched by id whether held as 9 or '9'. Without a seller id there is
  // nobody to write to, so the button goes as well.
  it.each([
    ['the viewer is the seller', aUser({ id: 9 }), {}],
    ['the viewer is the seller, its id held as text', aUser({ id: '9' }), {}],
    ['the seller record has no id', undefined, { id: '' }],
  ])('no chat button when %s', async (_, user, sellerFields) => {
    await renderDetail(announcement({ uploaded_by: seller(sellerFields) }), { user });
    expect(screen.queryByTestId('detail-chat')).toBeNull();
  });

  // E-mail plays no part in the decision: the seller's is missing here, and the viewer's id 2
  // differs from 9.
  it.each([
    ['a visitor, the seller shown without e-mail', undefined],
    [
      'another user with the same e-mail text as the seller',
      aUser({ id: 2, email: 'ana@example.com' }),
    ],
  ])('a chat button for %s', async (_, user) => {
    await renderDetail(announcement({ uploaded_by: seller({ email: undefined }) }), { user });
    expect(screen.getByTestId('detail-chat')).toBeTruthy();
  });
});

// ---- favourite star -----------------------------------------------------------------------------

describe('favourite star', () => {
  // The state is read as a screen reader gets it, from `checked`, not from the icon drawn.
  const starIcon = () => screen.getByTestId('detail-star').props.accessibilityState.checked;
  const signedIn = { user: aUser({ id: 2 }) };
  // Gives lines such as 'POST /add-favorite/31', and an empty list when no backend was stubbed.
  const changes = () => (http?.sent ?? []).map((r) => `${r.method} ${r.url}`);

  it.each([
    ['adds', false, 'POST', '/add-favorite/31'],
    ['removes', true, 'DELETE', '/delete-favorite/31'],
  ])(
    '%s the favourite, flipping the star here and in the list that opened the screen',
    async (_, before, method, url) => {
      http = stubHttp(() => ({ status: 200, data: { success: true, message: 'ok' } }));
      const detail = announcement({ isFavourite: before });
      // The two lists hold separate objects for id 31, so both copies have to flip and not merely
      // the one on screen.
      const store = await renderDetail(detail, {
        ...signedIn,
        announcement: { data: [detail], featured: [announcement({ isFavourite: before })] },
      });
      await press('detail-star');
      expect(starIcon()).toBe(!before);
      const { data, featured } = store.getState().announcement;
      expect([data[0].isFavourite, featured[0].isFavourite]).toEqual([!before, !before]);
      // The record the screen was opened with is left as it was: the store holds the change.
      expect(detail.isFavourite).toBe(before);
      expect(changes()).toEqual([`${method} ${url}`]);
    },
  );

  // The refusal is an HTTP 200 with `success: false`. With an empty list the star has no listed
  // copy to read from, so the opened record must show the right state by itself.
  it.each([
    ['listed', true],
    ['opened from elsewhere', false],
  ])(
    'a refused change of an announcement %s shows the star as it really is and no alert',
    async (_, listed) => {
      http = stubHttp(() => ({ status: 200, data: { success: false, message: 'No autorizado' } }));
      const detail = announcement({ isFavourite: false });
      const store = await renderDetail(detail, {
        ...signedIn,
        announcement: { data: listed ? [detail] : [] },
      });
      await press('detail-star');
      expect(changes()).toEqual(['POST /add-favorite/31']);
      expect(starIcon()).toBe(false);
      expect(store.getState().announcement.errorMessage).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('nobody signed in: the Favorites tab opens for sign-in, nothing is sent, the star stays', async () => {
    // The backend would accept the change, so an empty request list means that the screen did not
    // ask.
    http = stubHttp(() => ({ status: 200, data: { success: true } }));
    const detail = announcement({ isFavourite: false });
    const store = await renderDetail(detail, { announcement: { data: [detail] } });
    await press('detail-star');
    expect(lastOpened()).toEqual({ name: 'Favorites', params: undefined });
    expect(changes()).toEqual([]);
    expect(store.getState().announcement.data[0].isFavourite).toBe(false);
  });
});

// ---- full-screen advertisement ------------------------------------------------------------------

describe('full-screen advertisement', () => {
  // The ad is tied to id 22 among the announcement's own categories, as number or text and at
  // whatever position. The fourth row has 22 as a subcategory, which does not count.
  it.each([
    ['the community category', [category(22, 'Comunidad')], 1],
    ['its id held as text', [category('22', 'Comunidad')], 1],
    ['it anywhere in the list', [category(15, 'Deportes'), category(22, 'Comunidad')], 1],
    ['another category', [category(15, 'Deportes', [category(22, 'Sub 22')])], 0],
    ['no category', [], 0],
  ])('%s', async (_, categories, calls) => {
    http = stubHttp(() => ({ status: 200, data: { success: true } }));
    await renderDetail(announcement({ category: categories }));
    // Redraws (a star flip here) ask for nothing more.
    await press('detail-star');
    expect(mockShowAd).toHaveBeenCalledTimes(calls);
  });
});

// ---- report dialog --------------------------------------------------------------------------------

describe('report dialog', () => {
  const sendButton = () => screen.getByTestId('report-send');
  const type = async (field: string, text: string) => {
    await fireEvent.changeText(screen.getByTestId(`@report-${field}/input`), text);
  };
  // The alert's arguments in order: title, message, buttons. The buttons are typed with `onPress`
  // so that a test can run one.
  const alertCall = (index = 0) =>
    alert.mock.calls[index] as [string, string, { text: string; onPress?: () => void }[]];

  // The fields are tested for being non-empty without trimming, so three spaces pass as a reason.
  // Emptying the e-mail disables the button again.
  it('can be sent once e-mail and reason are filled; the name may stay empty, spaces count', async () => {
    await renderDetail(announcement());
    await press('detail-report');
    expect(screen.getByText('Report Ad')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    await type('email', 'bea@example.com');
    expect(sendButton()).toBeDisabled();
    await type('reason', '   ');
    expect(sendButton()).toBeEnabled();
    await type('email', '');
    expect(sendButton()).toBeDisabled();
  });

  it('sends the report, closes on the confirmation and clears it with OK', async () => {
    http = stubHttp(() => ({
      status: 200,
      data: { success: true, message: 'Gracias por avisar' },
    }));
    const store = await renderDetail(announcement());
    await press('detail-report');
    await type('name', 'Bea');
    await type('email', 'bea@example.com');
    await type('reason', 'Es una estafa');
    await press('report-send');

    // One request and no more, since the full list is compared.
    expect(http.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/report-announcement?langId=1',
        body: {
          announcementId: 31,
          reporterName: 'Bea',
          reporterEmail: 'bea@example.com',
          reason: 'Es una estafa',
        },
      }),
    ]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertCall();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Report Ad',
      'Gracias por avisar',
      ['OK'],
    ]);
    // The dialog has to be gone before OK is pressed; the button only clears what the store still
    // holds.
    expect(screen.queryByTestId('report-modal')).toBeNull();

    // Runs the handler by hand, as the mocked alert has no button to press.
    await act(() => buttons[0].onPress?.());
    expect(store.getState().announcement).toMatchObject({ reportShow: false, report: null });
    // The texts live as long as the screen: opening again shows them.
    await press('detail-report');
    expect(screen.getByTestId('@report-reason/input').props.value).toBe('Es una estafa');
    // Still one alert: with `report` back at null, opening the dialog again has no old
    // confirmation to show.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // On a refusal or failure the text becomes the alert's title with an empty message, unlike the
  // confirmation, which is titled 'Report Ad'. The entered texts must survive for another attempt.
  it.each([
    [
      'a refusal shows the backend text',
      { status: 200, data: { success: false, message: 'Ya denunciado' } },
      'Ya denunciado',
    ],
    [
      'a refusal without text shows the default',
      { status: 200, data: { success: false } },
      'Something went wrong',
    ],
    ['a transport failure shows the default', 'network-error' as const, 'Something went wrong'],
  ])('%s and keeps the dialog open with its texts', async (_, reply, text) => {
    http = stubHttp(() => reply as StubReply | 'network-error');
    await renderDetail(announcement());
    await press('detail-report');
    await type('email', 'bea@example.com');
    await type('reason', 'Spam');
    await press('report-send');
    // The buttons are reduced to their texts, because their handlers are functions that could not
    // be compared by value.
    expect(
      alert.mock.calls.map(([t, m, b]) => [t, m, (b as { text: string }[]).map((x) => x.text)]),
    ).toEqual([[text, '', ['OK']]]);
    expect(screen.getByTestId('report-modal')).toBeTruthy();
    expect(screen.getByTestId('@report-email/input').props.value).toBe('bea@example.com');
    expect(sendButton()).toBeEnabled();
  });

  it('shows a spinner in place of the send label while the slice is loading', async () => {
    await renderDetail(announcement(), { announcement: { loading: true } });
    await press('detail-report');
    // Looks inside the button only, as the word 'Report' may stand elsewhere on the screen.
    const send = within(screen.getByTestId('report-send'));
    expect(send.getByTestId('report-spinner')).toBeTruthy();
    expect(send.queryByText('Report')).toBeNull();
  });

  it('cancel closes the dialog and keeps the texts', async () => {
    await renderDetail(announcement());
    await press('detail-report');
    await type('reason', 'Spam');
    await press('report-cancel');
    expect(screen.queryByTestId('report-modal')).toBeNull();
    await press('detail-report');
    expect(screen.getByTestId('@report-reason/input').props.value).toBe('Spam');
  });

  it('shows a confirmation or an error still held in the store as soon as it opens', async () => {
    await renderDetail(announcement(), {
      announcement: {
        reportShow: true,
        report: { message: 'Recibido' },
        errorMessage: 'Fallo anterior',
      },
    });
    // Both alerts must come, in either order; just the title and message are compared.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(
      expect.arrayContaining([
        ['Report Ad', 'Recibido'],
        ['Fallo anterior', ''],
      ]),
    );
  });
});

// ---- opened by its address --------------------------------------------------------------------

describe('opened by its address', () => {
  // The backend's list has been read and contains the feature that allows fetching one
  // announcement by its id.
  const offered = { features: ['announcement-by-id'], known: true };
  // In the backend's form, unlike the fixtures above: ids have prefixed names and the currency is
  // an object.
  const record = {
    announcement_id: 31,
    title: 'Bicicleta de montaña',
    price: 120,
    currency: { currency_id: 1, currency: '€' },
    uploaded_by: { user_id: 9, name: 'Ana' },
  };
  const asked = () => (http?.sent ?? []).map((r) => r.url);

  it('fetches the announcement by its id and shows it', async () => {
    http = stubHttp(() => ({ status: 200, data: { success: true, announcement: record } }));
    await renderDetail(announcement(), { byAddress: true, capabilities: offered });
    expect(await screen.findByTestId('detail-title')).toHaveTextContent('Bicicleta de montaña');
    expect(asked()).toEqual(['/get-announcement/31']);
  });

  it('one that is gone says so, with a way home', async () => {
    // An answer with `success: false` means the announcement is gone and leads home; the 500 in
    // the next test is a failed read that can be tried again.
    http = stubHttp(() => ({
      status: 200,
      data: { success: false, message: 'This announcement no longer exists' },
    }));
    await renderDetail(announcement(), { byAddress: true, capabilities: offered });
    expect(await screen.findByText('This announcement no longer exists')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-screen')).toBeNull();
    await press('gone-home');
    expect(lastOpened()).toEqual({ name: 'HomeScreen', params: undefined });
  });

  it('a failed read offers a retry, which shows it', async () => {
    // Read at each request, so assigning a new answer changes what the next retry receives.
    let answer: StubReply = { status: 500 };
    http = stubHttp(() => answer);
    await renderDetail(announcement(), { byAddress: true, capabilities: offered });
    await press('screen-load-retry');
    expect(screen.queryByTestId('detail-screen')).toBeNull();
    answer = { status: 200, data: { success: true, announcement: record } };
    await press('screen-load-retry');
    expect(await screen.findByTestId('detail-screen')).toBeOnTheScreen();
    // Three reads: the opening, the retry that still fails, and the one that succeeds.
    expect(asked()).toEqual(Array(3).fill('/get-announcement/31'));
  });

  // What differs is `known`. A list that was read and lacks the feature sends the user home; one
  // not read yet may still turn out to have it, so the screen stays put.
  it.each([
    ['a backend that cannot serve one by id', { features: ['reviews'], known: true }, true],
    ['a backend whose list is not read yet', { features: [], known: false }, false],
  ])('%s: asks for nothing; the home screen opens: %s', async (_, capabilities, goesHome) => {
    http = stubHttp(() => ({ status: 200, data: { success: true, announcement: record } }));
    await renderDetail(announcement(), { byAddress: true, capabilities });
    await act(() => settle());
    expect(asked()).toEqual([]);
    expect(opened.some((entry) => entry.name === 'HomeScreen')).toBe(goesHome);
  });
});

// ---- sharing ------------------------------------------------------------------------------------

describe('share', () => {
  it.each([
    ['the share sheet took it', 'shared', null],
    ['the share sheet was closed', 'dismissed', null],
    ['there was no sheet and the clipboard took it', 'copied', 'Link copied'],
    ['nothing took it', 'failed', 'The link could not be copied'],
  ])("offers the detail's web address; when %s the screen says %j", async (_, outcome, notice) => {
    // Reset for each row, so that the outcome set for the previous one does not linger.
    share.mockReset().mockResolvedValue(outcome);
    await renderDetail(announcement());
    expect(screen.getByTestId('detail-share')).toHaveTextContent('Share');
    await press('detail-share');
    expect(share).toHaveBeenCalledWith({ title: 'Bicicleta de montaña', path: '/announcement/31' });
    const shown = screen.queryByTestId('detail-share-notice');
    // The first two outcomes expect no notice at all, so a missing element is compared as null and
    // not as an empty text.
    expect(shown === null ? null : shown.props.children).toBe(notice);
  });

  it('the confirmation goes after a moment', async () => {
    // Faked before rendering, so that the timer which removes the notice is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      share.mockReset().mockResolvedValue('copied');
      await renderDetail(announcement());
      await fireEvent.press(screen.getByTestId('detail-share'));
      // An empty `act` lets the resolved share promise reach the screen without moving the clock,
      // so the notice is still up for the next check.
      await act(async () => undefined);
      expect(screen.getByTestId('detail-share-notice')).toBeOnTheScreen();
      // Moves the clock 3 seconds at once, by which time the notice has to be gone.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('detail-share-notice')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave later tests waiting on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
