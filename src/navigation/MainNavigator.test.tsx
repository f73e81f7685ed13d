/*
 * Drives the main navigator through sign-in, sign-out and address changes and compares the open
 * routes after each step. The auth actions go straight to the store, so the tests exercise how the
 * gated routes swap content, remember the screen an address asked for and forget it again. The
 * last group fills device storage before rendering, because the unread recount starts when the
 * navigator mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { getAuthSuccess, signOutUser, userNotAuthorized } from '@/store/slices/authSlice';
import { initialMessagesState } from '@/store/slices/messagesSlice';
import { clearDevice, settle } from '@/testing/device';
import '@/testing/probedStacks';
import { from, openRoutes, shownParams } from '@/testing/probeStack';
import { aUser, signedInAs } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';

import { MainNavigator } from './MainNavigator';
import { goBack, navigateTo, push } from './moves';
import { navigationRef } from './navigationRef';

const user = aUser({ id: 1, name: 'Eva' });
const receiver = aUser({ id: 7 });
const signedIn = signedInAs(user);

describe('sign-in gating', () => {
  test.each([
    ['Favorites', 'Favorites'],
    ['Add', 'Add'],
    ['Messages', 'Messages(ConversationListScreen)'],
    ['Profile', 'Profile(Profile Screen)'],
  ] as const)(
    '"%s" shows the sign-in stack to a guest and its content to a user',
    async (route, content) => {
      const { store } = await renderScreen(MainNavigator);
      await act(() => navigateTo(from('HomeScreen'), route));
      expect(openRoutes()).toBe(`Home(HomeScreen) > ${route}(Sign In)`);
      // The swap passes through a render without content before the new stack mounts. act runs the
      // effects behind it, so the next line sees the settled result.
      await act(() => {
        store.dispatch(getAuthSuccess(user));
      });
      expect(openRoutes()).toBe(`Home(HomeScreen) > ${content}`);
      await act(() => {
        store.dispatch(signOutUser());
      });
      expect(openRoutes()).toBe(`Home(HomeScreen) > ${route}(Sign In)`);
    },
  );

  test('a sign-in completed deeper in the sign-in stack shows the route from its first screen', async () => {
    const { store } = await renderScreen(MainNavigator);
    // Builds Sign In > Sign Up > Terms inside the Profile route, so the sign-in happens three
    // screens deep.
    await act(() => navigateTo(from('HomeScreen'), 'Profile'));
    await act(() => push(from('Sign In'), 'Sign Up'));
    await act(() => push(from('Sign Up'), 'Terms'));
    await act(() => {
      store.dispatch(getAuthSuccess(user));
    });
    // Both stacks have "Terms": the profile stack must not inherit it.
    expect(openRoutes()).toBe('Home(HomeScreen) > Profile(Profile Screen)');
  });

  test.each([
    ['the conversation list', 'Messages', ['ConversationListScreen']],
    ['a conversation', 'Messages', ['ConversationListScreen', 'ConversationScreen']],
    ['the terms of the profile stack', 'Profile', ['Profile Screen', 'Terms']],
  ] as const)(
    'an HTTP 401 on %s replaces it by a fresh sign-in screen at once',
    async (_case, route, screens) => {
      const { store } = await renderScreen(MainNavigator, { preloadedState: signedIn });
      await act(() => navigateTo(from('HomeScreen'), route));
      // A row with one screen is already complete after navigateTo; the others push their second
      // screen. The casts are needed because the rows mix stacks with different screen names and
      // params.
      if (screens.length > 1) {
        await act(() =>
          push(from(screens[0]), screens[1] as never, { receiver, announcement: null } as never),
        );
      }
      expect(openRoutes()).toBe(`Home(HomeScreen) > ${route}(${screens.join(' > ')})`);
      await act(() => {
        store.dispatch(userNotAuthorized());
      });
      expect(openRoutes()).toBe(`Home(HomeScreen) > ${route}(Sign In)`);
      // The route string tells what is open; this confirms that the sign-in screen is also drawn.
      expect(screen.getByTestId('screen-Sign In')).toBeOnTheScreen();
    },
  );

  test('"Home" is never gated', async () => {
    const { store } = await renderScreen(MainNavigator, { preloadedState: signedIn });
    // Opens a profile inside the catalogue stack. Home gets its navigator without the gate, so
    // signing out leaves even this deeper screen open.
    await act(() => push(from('HomeScreen'), 'ProfileScreen', { id: receiver.id }));
    await act(() => {
      store.dispatch(signOutUser());
    });
    expect(openRoutes()).toBe('Home(HomeScreen > ProfileScreen)');
  });

  test('after the content was shown, back from a fresh sign-in screen still returns home', async () => {
    const { store } = await renderScreen(MainNavigator, { preloadedState: signedIn });
    await act(() => navigateTo(from('HomeScreen'), 'Messages'));
    await act(() => {
      store.dispatch(userNotAuthorized());
    });
    // Sign In is alone in its stack, so going back removes the Messages route itself and uncovers
    // Home.
    await act(() => goBack(from('Sign In')));
    expect(openRoutes()).toBe('Home(HomeScreen)');
  });
});

// In the addressed states, index 1 focuses the gated route above Home, and the inner index focuses
// the last screen: two screens give 2 - 1 = 1.
describe('a gated address', () => {
  /** The root state an address builds for `route` holding `screens` (as the linking does). */
  const addressed = (route: string, screens: { name: string; params?: object }[]) => ({
    index: 1,
    routes: [
      { name: 'Home' },
      { name: route, state: { index: screens.length - 1, routes: screens } },
    ],
  });

  // The first two rows ask for screens the sign-in stack does not have, so a guest starts at Sign
  // In and the target waits. Sign Up is the reverse: a guest sees it at once, and the profile
  // stack has no such screen to open afterwards.
  test.each([
    [
      'a conversation',
      addressed('Messages', [
        { name: 'ConversationListScreen' },
        { name: 'ConversationScreen', params: { announcementId: '12', userId: '7' } },
      ]),
      'Home(HomeScreen) > Messages(Sign In)',
      'Home(HomeScreen) > Messages(ConversationListScreen > ConversationScreen)',
      { announcementId: '12', userId: '7' },
    ],
    [
      'the profile editor',
      addressed('Profile', [{ name: 'Profile Screen' }, { name: 'Update Profile' }]),
      'Home(HomeScreen) > Profile(Sign In)',
      'Home(HomeScreen) > Profile(Profile Screen > Update Profile)',
      undefined,
    ],
    [
      'the sign-up screen itself',
      addressed('Profile', [{ name: 'Profile Screen' }, { name: 'Sign Up' }]),
      'Home(HomeScreen) > Profile(Sign Up)',
      'Home(HomeScreen) > Profile(Profile Screen)',
      undefined,
    ],
  ])(
    'for %s opens sign-in, then the screen asked for once signed in',
    async (_case, state, guest, member, params) => {
      const { store } = await renderScreen(MainNavigator);
      await act(() => navigationRef.resetRoot(state));
      expect(openRoutes()).toBe(guest);
      await act(() => {
        store.dispatch(getAuthSuccess(user));
      });
      expect(openRoutes()).toBe(member);
      // The conversation's ids must survive the detour through sign-in; the other two rows carry
      // no params.
      expect(shownParams()).toEqual(params);
    },
  );

  test('left without signing in, is forgotten: a later sign-in shows the plain route', async () => {
    const { store } = await renderScreen(MainNavigator);
    await act(() =>
      navigationRef.resetRoot(
        addressed('Profile', [{ name: 'Profile Screen' }, { name: 'Update Profile' }]),
      ),
    );
    // Leaving unmounts the gated sign-in while the user is still null, and its cleanup drops the
    // remembered target. Without that, the later sign-in would open Update Profile.
    await act(() => goBack(from('Sign In')));
    expect(openRoutes()).toBe('Home(HomeScreen)');
    await act(() => navigateTo(from('HomeScreen'), 'Profile'));
    await act(() => {
      store.dispatch(getAuthSuccess(user));
    });
    expect(openRoutes()).toBe('Home(HomeScreen) > Profile(Profile Screen)');
  });
});

describe('unread recount at start', () => {
  // The recount reads device storage, so a record left by an earlier test would change the result.
  beforeEach(clearDevice);

  // The record is written before the render because the recount starts on mount; null leaves the
  // key unset.
  const startWith = async (record: object | null, unreadCount: number) => {
    if (record !== null) await AsyncStorage.setItem('unreadConversations', JSON.stringify(record));
    const tree = await renderScreen(MainNavigator, {
      preloadedState: { messages: { ...initialMessagesState, unreadCount } },
    });
    // The navigator does not wait for its recount, so the pending work has to finish before the
    // counter is read.
    await act(() => settle());
    return tree;
  };

  // The lists hold 2, 1 and 0 announcements, which makes 3. Ids count alike whether stored as text
  // or as a number.
  test('sets the counter to the number of unread announcements over all partners', async () => {
    const { store } = await startWith(
      {
        sender_57: { announcements: ['12', 14] },
        sender_9: { announcements: ['3'] },
        sender_2: { announcements: [] },
      },
      0,
    );
    expect(store.getState().messages.unreadCount).toBe(3);
  });

  // Starting from 2 tells an untouched counter from one reset to 0.
  test('leaves the counter as it is when no record is stored', async () => {
    const { store } = await startWith(null, 2);
    expect(store.getState().messages.unreadCount).toBe(2);
  });

  test('runs once per start, not each time the home screen comes back', async () => {
    const { store } = await startWith({ sender_57: { announcements: ['12'] } }, 0);
    // Storage now holds two announcements, so a second recount on returning home would give 2; the
    // expected 1 shows that none ran.
    await AsyncStorage.setItem(
      'unreadConversations',
      JSON.stringify({ sender_57: { announcements: ['12', '13'] } }),
    );
    await act(() => navigateTo(from('HomeScreen'), 'Profile'));
    await act(() => goBack(from('Sign In')));
    await act(() => settle());
    expect(store.getState().messages.unreadCount).toBe(1);
  });
});
