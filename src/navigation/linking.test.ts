/*
 * Checks the address table in both directions: a path is parsed into nested navigation state, and
 * state is written back to a path. Two helpers reduce a state to its focused routes and to the
 * route names at each level, so a case can be compared as plain arrays. The table tests hand the
 * raw config to the library's own functions, while the gated-route tests go through
 * linking.getPathFromState, which removes a nested sign-in stack first.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { announcementAddress, linking } from './linking';

/**
 * getStateFromPath gives undefined for an unmatched path; that case is taken out here and added
 * back where a helper accepts it.
 */
type State = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The focused route at every level, outermost first, with its parameters. */
const focusedChain = (state: State | undefined): [string, object | undefined][] => {
  const chain: [string, object | undefined][] = [];
  let level: State | undefined = state;
  while (level) {
    // A partial state may have no index, and then its last route counts as focused: with
    // HomeScreen and DetailScreen, 2 - 1 = 1 picks DetailScreen.
    const route = level.routes[level.index ?? level.routes.length - 1];
    chain.push([route.name, route.params as object | undefined]);
    // A route without a nested state is the innermost one and ends the loop.
    level = route.state as State | undefined;
  }
  return chain;
};

/** The routes under the focused one at each level: what Back walks through. */
const stacks = (state: State | undefined): string[][] => {
  const all: string[][] = [];
  let level: State | undefined = state;
  while (level) {
    // Lists all routes of this level, but the walk goes down only through the focused one. For
    // "/messages/12/4" that gives Home and Messages, then the two screens inside Messages, and
    // nothing of what Home holds.
    all.push(level.routes.map((route) => route.name));
    const route = level.routes[level.index ?? level.routes.length - 1];
    level = route.state as State | undefined;
  }
  return all;
};

const config = linking.config;

describe('addresses', () => {
  // Each row holds a path, the focused chain and the stacks. Parameters are expected as strings,
  // such as id '12', because the config declares no parsing. A nested initial route appears under
  // the target even though the path doesn't mention it.
  it.each<[string, [string, object | undefined][], string[][]]>([
    [
      '/',
      [
        ['Home', undefined],
        ['HomeScreen', undefined],
      ],
      [['Home'], ['HomeScreen']],
    ],
    [
      '/search?q=bici&category=16&subcategory=41&hashtag=7&priceFrom=10&priceTo=200',
      [
        ['Home', undefined],
        [
          'FilterScreen',
          {
            q: 'bici',
            category: '16',
            subcategory: '41',
            hashtag: '7',
            priceFrom: '10',
            priceTo: '200',
          },
        ],
      ],
      [['Home'], ['HomeScreen', 'FilterScreen']],
    ],
    [
      '/search',
      [
        ['Home', undefined],
        ['FilterScreen', undefined],
      ],
      [['Home'], ['HomeScreen', 'FilterScreen']],
    ],
    [
      '/announcement/12',
      [
        ['Home', undefined],
        ['DetailScreen', { id: '12' }],
      ],
      [['Home'], ['HomeScreen', 'DetailScreen']],
    ],
    [
      '/announcement/12/pictures?image=http%3A%2F%2Fh%2Fa.jpg',
      [
        ['Home', undefined],
        ['ImageGallery', { id: '12', image: 'http://h/a.jpg' }],
      ],
      [['Home'], ['HomeScreen', 'ImageGallery']],
    ],
    [
      '/announcement/12/chat',
      [
        ['Home', undefined],
        ['ConversationWithUserScreen', { announcementId: '12' }],
      ],
      [['Home'], ['HomeScreen', 'ConversationWithUserScreen']],
    ],
    [
      '/user/4?announcement=12',
      [
        ['Home', undefined],
        ['ProfileScreen', { id: '4', announcement: '12' }],
      ],
      [['Home'], ['HomeScreen', 'ProfileScreen']],
    ],
    ['/favourites', [['Favorites', undefined]], [['Home', 'Favorites']]],
    ['/post', [['Add', undefined]], [['Home', 'Add']]],
    [
      '/messages',
      [
        ['Messages', undefined],
        ['ConversationListScreen', undefined],
      ],
      [['Home', 'Messages'], ['ConversationListScreen']],
    ],
    [
      '/messages/12/4',
      [
        ['Messages', undefined],
        ['ConversationScreen', { announcementId: '12', userId: '4' }],
      ],
      [
        ['Home', 'Messages'],
        ['ConversationListScreen', 'ConversationScreen'],
      ],
    ],
    [
      '/profile',
      [
        ['Profile', undefined],
        ['Profile Screen', undefined],
      ],
      [['Home', 'Profile'], ['Profile Screen']],
    ],
    [
      '/profile/edit',
      [
        ['Profile', undefined],
        ['Update Profile', undefined],
      ],
      [
        ['Home', 'Profile'],
        ['Profile Screen', 'Update Profile'],
      ],
    ],
    [
      '/announcement/12/edit',
      [
        ['Profile', undefined],
        ['Edit Announcement', { id: '12' }],
      ],
      [
        ['Home', 'Profile'],
        ['Profile Screen', 'Edit Announcement'],
      ],
    ],
    ...(
      [
        ['/my-announcements', 'User Announcements'],
        ['/privacy', 'Policy'],
        ['/terms', 'Terms'],
        ['/legal-notice', 'Legal'],
        ['/sign-in', 'Sign In'],
        ['/sign-up', 'Sign Up'],
        ['/reset-password', 'Forgot Password'],
      ] as const
    ).map(([path, screen]): [string, [string, object | undefined][], string[][]] => [
      path,
      [
        ['Profile', undefined],
        [screen, undefined],
      ],
      [
        ['Home', 'Profile'],
        ['Profile Screen', screen],
      ],
    ]),
  ])('%s opens its screen over its stacks and reads back the same', (path, chain, below) => {
    const state = getStateFromPath(path, config);
    expect(focusedChain(state)).toEqual(chain);
    expect(stacks(state)).toEqual(below);
    // The comparison is on the whole string, so the order of the query parameters and the encoding
    // of the image address must survive the round trip as well.
    expect(getPathFromState(state as State, config)).toBe(path);
  });

  it.each([
    ['/nowhere', undefined],
    ['/announcement', undefined],
  ])('%s names no screen: the app opens at home', (path) => {
    // "/announcement" has no match because the config's announcement patterns all need an id
    // segment after it.
    expect(getStateFromPath(path, config)).toBeUndefined();
  });

  it('writes ids taken from records as decimal path segments', () => {
    // Records carry numeric ids, whereas a parsed address gives strings; both must end up as the
    // same path. No index is set, so the last route at each level is the one written.
    const state = {
      routes: [{ name: 'Home', state: { routes: [{ name: 'DetailScreen', params: { id: 12 } }] } }],
    };
    expect(getPathFromState(state, config)).toBe('/announcement/12');
  });

  it('leaves criteria that are not set out of the search address', () => {
    // The keys are present with undefined values, as a screen may pass them. They must not come
    // out as text like "category=undefined".
    const state = {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              {
                name: 'FilterScreen',
                params: { q: 'mesa', category: undefined, priceTo: undefined },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(state, config)).toBe('/search?q=mesa');
  });

  // Favorites, Add and Messages lose their nested state when a sign-in screen is focused in it, so
  // only their own path is left. Profile is not among those routes, so its nested state stays and
  // the sign-in screen's exact path is written.
  it.each([
    ['Favorites', 'Sign In', '/favourites'],
    ['Add', 'Sign Up', '/post'],
    ['Messages', 'Forgot Password', '/messages'],
    // The profile's sign-in stack has addresses of its own.
    ['Profile', 'Sign In', '/sign-in'],
    ['Profile', 'Sign Up', '/sign-up'],
  ])('%s showing the sign-in stack at %s keeps the address %s', (route, screen, path) => {
    // Index 1 focuses the gated route that lies over Home; its nested state has no index, so its
    // single screen is the focused one.
    const state = {
      index: 1,
      routes: [{ name: 'Home' }, { name: route, state: { routes: [{ name: screen }] } }],
    };
    // The call is optional because the library's type allows linking options without this
    // function; if it were absent, undefined would fail the comparison.
    expect(linking.getPathFromState?.(state, config)).toBe(path);
  });

  // ConversationScreen is not a sign-in screen, so the Messages route passes through unchanged and
  // its nested pattern is filled with 1 and 2.
  it('a gated route showing its own screens keeps their addresses', () => {
    const state = {
      routes: [
        {
          name: 'Messages',
          state: {
            routes: [{ name: 'ConversationScreen', params: { announcementId: 1, userId: 2 } }],
          },
        },
      ],
    };
    expect(linking.getPathFromState?.(state, config)).toBe('/messages/1/2');
  });

  it('takes the app scheme and the web host as prefixes', () => {
    // The second prefix comes from settings.WEB_URL, so this expectation depends on the settings
    // the tests run with.
    expect(linking.prefixes).toEqual(['sukano://', 'https://www.sukano.example']);
  });

  // The second row ends its origin with a slash, which is cut before the path is joined; otherwise
  // the result would contain "//announcement/7". The ids cover both a number and a string.
  it.each([
    ['http://127.0.0.1:8080', 12, 'http://127.0.0.1:8080/announcement/12'],
    ['https://www.sukano.example/', '7', 'https://www.sukano.example/announcement/7'],
  ])('the shared address under %s for %s is %s', (origin, id, address) => {
    expect(announcementAddress(origin, id)).toBe(address);
  });
});
