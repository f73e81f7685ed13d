import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { settings } from '@/config/settings';

import type { MainStackParamList } from './types';

/** The phones' own scheme, as app.json declares it. */
export const APP_SCHEME = 'sukano';

/** The path of an announcement's detail on the web app. */
export const announcementPath = (id: unknown): string =>
  `/announcement/${encodeURIComponent(String(id))}`;

/** The web address of an announcement's detail under `origin`. */
export const announcementAddress = (origin: string, id: unknown): string =>
  `${origin.replace(/\/+$/, '')}${announcementPath(id)}`;

type State = Parameters<typeof getPathFromState>[0];

const SIGN_IN_SCREENS: readonly string[] = ['Sign In', 'Sign Up', 'Forgot Password', 'Terms'];
/** Gated routes whose sign-in stack has no addresses of its own (the profile's has). */
const KEEP_OWN_ADDRESS: readonly string[] = ['Favorites', 'Add', 'Messages'];

/**
 * While a gated route shows the sign-in stack its address stays the route's own, so that a
 * reload asks for the route again.
 */
export const withoutSignInUnderGated = (state: State): State =>
  ({
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state;
      const focused = nested?.routes[nested.index ?? nested.routes.length - 1];
      if (!KEEP_OWN_ADDRESS.includes(route.name) || !focused) return route;
      if (!SIGN_IN_SCREENS.includes(focused.name)) return route;
      const { state: _dropped, ...alone } = route;
      return alone;
    }),
  }) as State;

// Paths below a stack's own are marked exact where they read better without its prefix.
const exact = (path: string) => ({ path, exact: true });

/**
 * Every screen's address. The stacks below an address are rebuilt from their first screens, so
 * Back from a screen opened by address leads where it would inside the app.
 */
export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, settings.WEB_URL],
  getPathFromState: (state, options) => getPathFromState(withoutSignInUnderGated(state), options),
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: {
        path: '',
        initialRouteName: 'HomeScreen',
        screens: {
          HomeScreen: '',
          FilterScreen: 'search',
          DetailScreen: 'announcement/:id',
          ImageGallery: 'announcement/:id/pictures',
          ConversationWithUserScreen: 'announcement/:announcementId/chat',
          ProfileScreen: 'user/:id',
        },
      },
      Favorites: 'favourites',
      Add: 'post',
      Messages: {
        path: 'messages',
        initialRouteName: 'ConversationListScreen',
        screens: {
          ConversationListScreen: '',
          ConversationScreen: ':announcementId/:userId',
        },
      },
      Profile: {
        path: 'profile',
        initialRouteName: 'Profile Screen',
        screens: {
          'Profile Screen': '',
          'Update Profile': exact('profile/edit'),
          'Edit Announcement': exact('announcement/:id/edit'),
          'User Announcements': exact('my-announcements'),
          Policy: exact('privacy'),
          Terms: exact('terms'),
          Legal: exact('legal-notice'),
          // The sign-in stack shows under every gated route; its own addresses live here.
          'Sign In': exact('sign-in'),
          'Sign Up': exact('sign-up'),
          'Forgot Password': exact('reset-password'),
        } as Record<string, string | { path: string; exact: boolean }>,
      },
    },
  },
};
