/*
 * Drives `navigate`, the entry for code outside the screens, against the rendered `MainNavigator`
 * and reads the open stacks back as text. The tests that render start signed in through preloaded
 * state or as a guest, and make their moves inside `act`. They then compare the open routes and,
 * where it matters, the params of the screen on display.
 */
import { act } from '@testing-library/react-native';

import { getAuthSuccess } from '@/store/slices/authSlice';
import '@/testing/probedStacks';
import { from, openRoutes, shownParams } from '@/testing/probeStack';
import { aUser, signedInAs } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';

import { MainNavigator } from './MainNavigator';
import { navigateTo, push } from './moves';
import { navigate } from './navigationRef';

const user = aUser({ id: 1, name: 'Eva' });
const receiver = aUser({ id: 7 });
const signedIn = signedInAs(user);

/**
 * `act` lets the navigator finish its updates, so the assertions that follow read the settled
 * stacks.
 */
const openConversationList = (announcement_id: string) =>
  act(() => navigate('Messages', 'ConversationListScreen', { announcement_id }));

// Nothing is rendered here, so `isReady()` is false and `navigate` returns before it touches the
// root state.
test('does nothing before the container is shown', () => {
  expect(() =>
    navigate('Messages', 'ConversationListScreen', { announcement_id: '12' }),
  ).not.toThrow();
});

describe('navigate("Messages", "ConversationListScreen", …)', () => {
  test('pushes "Messages" when none is open and gives its list the announcement', async () => {
    await renderScreen(MainNavigator, { preloadedState: signedIn });
    // With a second screen open inside "Home", the expected text shows that "Messages" goes onto
    // the main stack and leaves the stack under "Home" as it was.
    await act(() => push(from('HomeScreen'), 'FilterScreen', { q: '' }));
    await openConversationList('12');
    expect(openRoutes()).toBe('Home(HomeScreen > FilterScreen) > Messages(ConversationListScreen)');
    expect(shownParams()).toEqual({ announcement_id: '12' });
  });

  test('returns to the open "Messages", closing what lies above it and the open conversation', async () => {
    await renderScreen(MainNavigator, { preloadedState: signedIn });
    await act(() => navigateTo(from('HomeScreen'), 'Messages'));
    await act(() =>
      push(from('ConversationListScreen'), 'ConversationScreen', {
        announcementId: 1,
        userId: receiver.id,
      }),
    );
    // Two things now have to go: "Profile" above "Messages" on the main stack, and the
    // conversation above the list inside "Messages".
    await act(() => navigateTo(from('ConversationScreen'), 'Profile'));
    await openConversationList('12');
    expect(openRoutes()).toBe('Home(HomeScreen) > Messages(ConversationListScreen)');
    expect(shownParams()).toEqual({ announcement_id: '12' });
  });

  test('a second notification replaces the announcement of the first', async () => {
    await renderScreen(MainNavigator, { preloadedState: signedIn });
    await openConversationList('12');
    // The list is already on display, so this call must give the same route new params rather than
    // add a second list.
    await openConversationList('13');
    expect(openRoutes()).toBe('Home(HomeScreen) > Messages(ConversationListScreen)');
    expect(shownParams()).toEqual({ announcement_id: '13' });
  });

  // The two rows take different branches. With no "Messages" route there is no stack to inspect,
  // so the screen and its params are passed along and the sign-in stack does not use them. With
  // the sign-in stack open, its route names lack the list, so only "Messages" is opened.
  test.each([
    ['when "Messages" is not open yet', false],
    ['when "Messages" already shows the sign-in stack', true],
  ])(
    'for a guest shows the sign-in screen and drops the announcement, %s',
    async (_case, alreadyOpen) => {
      const { store } = await renderScreen(MainNavigator);
      if (alreadyOpen) await act(() => navigateTo(from('HomeScreen'), 'Messages'));
      await openConversationList('12');
      expect(openRoutes()).toBe('Home(HomeScreen) > Messages(Sign In)');
      // Signing in there shows the plain conversation list: nothing opens by itself.
      await act(() => {
        // Signing in swaps the stack inside "Messages"; the undefined params below prove that the
        // announcement was not kept for it.
        store.dispatch(getAuthSuccess(user));
      });
      expect(openRoutes()).toBe('Home(HomeScreen) > Messages(ConversationListScreen)');
      expect(shownParams()).toBeUndefined();
    },
  );
});

test('navigate without a screen opens the route of the main stack', async () => {
  await renderScreen(MainNavigator, { preloadedState: signedIn });
  await act(() => navigate('Profile'));
  expect(openRoutes()).toBe('Home(HomeScreen) > Profile(Profile Screen)');
});
