/*
 * Holds the script that runs before the app's bundle against the app itself. One side gives the
 * device records to firstListingAsks, the other lets a real store send its requests into an HTTP
 * stub, and both results must be equal. Further tests run askFirstListing on a fake page and look
 * at what it fetches, preloads and leaves for firstAnswers to hand out. They share one in-memory
 * localStorage, emptied before each test, so a test has to store its records before it runs either
 * side.
 */
import { HOME_LISTING } from '@/domain/listings/ListingCriteria';
import { firstAnswers } from '@/platform/firstAnswers/firstAnswers.web';
import { makeStore } from '@/store/store';
import { fetchAnnouncement, fetchFeaturedAnnouncements } from '@/store/thunks/announcementThunks';
import { settle } from '@/testing/device';
import { stubHttp } from '@/testing/httpStub';

import { BASE_URL } from './endpoints';
import { askFirstListing, firstListingAsks } from './firstListingAsks';
import { addressOf } from './httpClient';

// The app's stores are the browser's: both sides read the very same localStorage.
jest.mock('@/platform/keyValueStore/keyValueStore', () =>
  jest.requireActual('@/platform/keyValueStore/keyValueStore.web'),
);
jest.mock('@/platform/secureStore/secureStore', () =>
  jest.requireActual('@/platform/secureStore/secureStore.web'),
);

const records = new Map<string, string>();
const storage = {
  getItem: (key: string) => records.get(key) ?? null,
  setItem: (key: string, value: string) => void records.set(key, value),
  removeItem: (key: string) => void records.delete(key),
} as unknown as Storage;

beforeAll(() => {
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
});
beforeEach(() => records.clear());

/**
 * The ids differ in type, 1 and '3', and English is the preferred one. 'true' occurs once in the
 * text, so replacing it leaves no language preferred.
 */
const languages = JSON.stringify([
  { id: 1, name: 'Español', code: 'es', icon: '', isPrefered: false },
  { id: '3', name: 'English', code: 'en', icon: '', isPrefered: true },
]);
const user = JSON.stringify({ id: 57, name: 'Ana', email: 'ana@sukano.test' });

/** The home screen's two first requests, as the app sends them from these records. */
const appAsks = async () => {
  const { sent } = stubHttp(() => ({ status: 200, data: [] }));
  const store = makeStore();
  // Awaited one after the other, so the stub records the list request first and the featured one
  // second, the order in which firstListingAsks returns them.
  await store.dispatch(fetchAnnouncement(HOME_LISTING));
  await store.dispatch(fetchFeaturedAnnouncements(HOME_LISTING));
  return sent.map((request) => ({
    address: addressOf(request.url, request.params as never),
    authorization: request.authorization ?? null,
  }));
};

describe('the page asks what the home screen will ask', () => {
  // The last column must occur in the page's first address. '40.4' has no ';', so splitting it
  // gives no longitude and that parameter is left out altogether.
  it.each<[string, Record<string, string>, string]>([
    ['a first launch', {}, 'offset=0&limit=40&filterLatitude=0&filterLongitude=0'],
    ['a stored position', { '@Preferences': '40.4168;-3.7038' }, 'filterLatitude=40.4168'],
    ['a position of one part', { '@Preferences': '40.4' }, 'filterLatitude=40.4'],
    ['a preferred language', { '@Languages': languages }, 'langId=3'],
    ['languages none preferred', { '@Languages': languages.replace('true', 'false') }, ''],
    ['an unreadable language list', { '@Languages': '{' }, ''],
    ['a signed-in user', { '@AuthUser': user, '@AuthToken': 'tok-57' }, 'userId=57'],
    ['a user without token', { '@AuthUser': user }, 'userId=57'],
    ['a stored user without id', { '@AuthUser': '{"name":"Ana"}', '@AuthToken': 't' }, ''],
    ['an unreadable user', { '@AuthUser': 'not json', '@AuthToken': 't' }, ''],
    [
      'everything at once',
      {
        '@Preferences': '-33.86;151.2',
        '@Languages': languages,
        '@AuthUser': user,
        '@AuthToken': 'tok-57',
      },
      'filterLatitude=-33.86&filterLongitude=151.2',
    ],
  ])('with %s', async (_, stored, part) => {
    for (const [key, value] of Object.entries(stored)) records.set(key, value);
    const page = firstListingAsks((key) => records.get(key) ?? null, BASE_URL);
    const app = await appAsks();
    expect(app).toHaveLength(2);
    // Equality has to be exact: firstAnswers gives nothing for a different address or bearer, so a
    // parameter in another order or form would waste the early request.
    expect(page).toEqual(app);
    expect(page[0].address).toContain(part);
    expect(page[1].address).toContain('onlyFeatured=1');
  });
});

class FakePicture {
  fetchPriority = 'auto';
  src = '';
}

interface FakePage {
  fetch: jest.Mock;
  Image: typeof FakePicture;
  __sukanoEarlyPictures?: FakePicture[];
  localStorage: Storage;
  location: { pathname: string };
  document: { head: { appendChild: jest.Mock }; createElement: () => Record<string, unknown> };
  __sukanoEarlyAsks?: unknown;
}

const pageAt = (pathname: string, fetch: jest.Mock): FakePage => ({
  fetch,
  Image: FakePicture,
  localStorage: storage,
  location: { pathname },
  document: {
    head: { appendChild: jest.fn() },
    // A plain object is enough: the script only sets rel, as and href on it, which the tests can
    // read back.
    createElement: () => ({}),
  },
});

/**
 * A Map can serve as headers because its forEach passes the value before the key, as that of
 * Headers does, and the script copies them in that order.
 */
const listingAnswer = (body: unknown, status = 200) =>
  ({
    status,
    headers: new Map([['x-total-count', '2']]),
    text: async () => JSON.stringify(body),
  }) as unknown as Response;

/**
 * askFirstListing writes to the fake page, whereas firstAnswers works from the real window, so the
 * asks are carried over.
 */
const open = (page: FakePage) => {
  askFirstListing(page as never, BASE_URL);
  Object.assign(window, { __sukanoEarlyAsks: page.__sukanoEarlyAsks });
};

// Answers nobody took would otherwise still be there for the next test.
afterEach(() => Object.assign(window, { __sukanoEarlyAsks: undefined }));

describe('what the page leaves for the app', () => {
  const withPictures = [
    { announcement_id: 1, uploaded_by: null, images: [{ file_name: '/media/orphan.jpg' }] },
    { announcement_id: 2, uploaded_by: { user_id: 4 }, images: [{ file_name: '/media/a.jpg' }] },
    { announcement_id: 3, uploaded_by: { user_id: 4 }, images: [] },
    { announcement_id: 4, uploaded_by: { user_id: 4 }, images: [{ file_name: '/media/b.jpg' }] },
  ];

  it('hands the app each answer once, for exactly the request it asked', async () => {
    records.set('@AuthUser', user);
    records.set('@AuthToken', 'tok-57');
    const fetch = jest.fn(async (_address: string, _init: RequestInit) =>
      listingAnswer(withPictures),
    );
    open(pageAt('/', fetch));
    const [list, featured] = firstListingAsks(storage.getItem.bind(storage), BASE_URL);
    const bearer = { Accept: 'application/json, text/plain, */*', Authorization: 'Bearer tok-57' };
    expect(fetch.mock.calls).toEqual([
      [list.address, { headers: bearer }],
      [featured.address, { headers: bearer }],
    ]);

    const answer = await firstAnswers.take(list.address, 'Bearer tok-57');
    expect(answer).toMatchObject({ status: 200, headers: { 'x-total-count': '2' } });
    expect(JSON.parse(answer?.text ?? '')).toEqual(withPictures);
    await expect(firstAnswers.take(featured.address, 'Bearer tok-57')).resolves.not.toBeNull();
    // An answer is handed out once. With nothing left, take() returns null itself and not a
    // promise of it, hence no await here.
    expect(firstAnswers.take(list.address, 'Bearer tok-57')).toBeNull();
    expect(firstAnswers.take(featured.address, 'Bearer tok-57')).toBeNull();
  });

  it.each([
    ['another page', (address: string) => address.replace('offset=0', 'offset=1'), null],
    ['another bearer', (address: string) => address, 'Bearer other'],
  ])(
    'forgets every answer once the app first asks that path for %s',
    async (_, other, authorization) => {
      open(
        pageAt(
          '/',
          jest.fn(async () => listingAnswer([])),
        ),
      );
      const [list, featured] = firstListingAsks(storage.getItem.bind(storage), BASE_URL);
      // Another path leaves them be.
      expect(firstAnswers.take(`${BASE_URL}/get-categories`, null)).toBeNull();
      // One differing request is enough: after it even the exact address and bearer find nothing,
      // for the featured list as well as the first.
      expect(firstAnswers.take(other(list.address), authorization)).toBeNull();
      expect(firstAnswers.take(list.address, null)).toBeNull();
      expect(firstAnswers.take(featured.address, null)).toBeNull();
    },
  );

  it('preloads the first row of the grid: announcements with a seller and a picture', async () => {
    const page = pageAt(
      '/',
      jest.fn(async () => listingAnswer(withPictures)),
    );
    open(page);
    await settle();
    // Announcement 1 has no seller and is dropped before the row of two is cut, which leaves 2 and
    // 3. Announcement 3 has no picture and adds none, and 4 lies beyond the row, so only a.jpg is
    // loaded.
    expect(page.__sukanoEarlyPictures).toEqual([{ fetchPriority: 'high', src: '/media/a.jpg' }]);
  });

  it.each([
    ['a refused answer', async () => listingAnswer({ message: 'no' }, 500), { status: 500 }],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('leaves %s to the app, with no picture', async (_, answered, expected) => {
    const page = pageAt('/', jest.fn(answered));
    open(page);
    const [list] = firstListingAsks(storage.getItem.bind(storage), BASE_URL);
    // A refused answer is passed on with its status, while a failed fetch is turned into null, so
    // awaiting it does not throw.
    const answer = await firstAnswers.take(list.address, null);
    if (expected === null) expect(answer).toBeNull();
    else expect(answer).toMatchObject(expected);
    await settle();
    // An empty list and not undefined: the picture step runs after a failed answer too, and finds
    // nothing to load.
    expect(page.__sukanoEarlyPictures).toEqual([]);
  });

  it('asks nothing when the page opens on another screen', () => {
    const fetch = jest.fn();
    const page = pageAt('/announcement/5', fetch);
    open(page);
    // The path is not '/', so the script returns before it builds its asks.
    expect(fetch).not.toHaveBeenCalled();
    expect(page.__sukanoEarlyAsks).toBeUndefined();
  });
});

describe('the catalogue of a stored language', () => {
  const catalogues = { en: '/_expo/static/js/web/en-1.js', fr: '/_expo/static/js/web/fr-2.js' };
  // Any code but 'es' goes to the second language and makes that the preferred one.
  const stored = (code: string) =>
    JSON.stringify([
      { id: 1, name: 'Español', code: 'es', icon: '', isPrefered: code === 'es' },
      { id: 3, name: 'English', code, icon: '', isPrefered: code !== 'es' },
    ]);

  // 'EN' is lower-cased before the lookup and so finds 'en'; 'es' has no entry in catalogues, so
  // nothing is loaded for it. The lookup comes before the check of the path, so 'fr' is preloaded
  // on another screen too.
  it.each<[string, string | null, string, string[]]>([
    ['a language fetched on demand', 'EN', '/', ['/_expo/static/js/web/en-1.js']],
    ['the same on another screen', 'fr', '/announcement/5', ['/_expo/static/js/web/fr-2.js']],
    ['the start language', 'es', '/', []],
    ['no language stored', null, '/', []],
  ])('%s: preloaded %j', (_, code, pathname, expected) => {
    if (code !== null) records.set('@Languages', stored(code));
    const page = pageAt(
      pathname,
      jest.fn(async () => listingAnswer([])),
    );
    const links: Record<string, unknown>[] = [];
    page.document.head.appendChild.mockImplementation((link) => links.push(link));
    askFirstListing(page as never, BASE_URL, catalogues);
    expect(links.filter((link) => link.as === 'script').map((link) => link.href)).toEqual(expected);
  });
});
