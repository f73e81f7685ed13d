/*
 * Runs the navigation moves against the rendered MainNavigator and checks which screens are left
 * open. A test makes its moves from a named screen through `from`, then compares the open routes
 * as text, such as "Home(HomeScreen > DetailScreen)", and often the shown screen's parameters.
 * Moves run one after another inside `act`, because the next `from` names a screen that the
 * previous move brought up.
 */
import { act } from '@testing-library/react-native';

import '@/testing/probedStacks';
import { from, openRoutes, shownParams } from '@/testing/probeStack';
import { aCategory, aUser, signedInAs } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';

import { MainNavigator } from './MainNavigator';
import { goBack, navigateTo, push } from './moves';
import type { CatalogStackParamList } from './types';

const seller = aUser({ id: 7, name: 'Ana' });
const category = aCategory({ id: 15, name: 'Cars' });
const filter = (q: string): CatalogStackParamList['FilterScreen'] => ({ q });

/**
 * Tests that render without this state run as a guest, for whom a gated route shows the sign-in
 * stack instead of its own screens.
 */
const signedIn = signedInAs(seller);

describe('push', () => {
  test('adds a screen on top even when one of that route is already there', async () => {
    await renderScreen(MainNavigator);
    await act(() => push(from('HomeScreen'), 'DetailScreen', { id: 1 }));
    await act(() => push(from('DetailScreen'), 'DetailScreen', { id: 2 }));
    expect(openRoutes()).toBe('Home(HomeScreen > DetailScreen > DetailScreen)');
    expect(shownParams()).toEqual({ id: 2 });
    await act(() => goBack(from('DetailScreen')));
    // The first detail still has its own id, so the second push neither replaced it nor changed
    // its parameters.
    expect(shownParams()).toEqual({ id: 1 });
  });
});

describe('navigate', () => {
  test('returns to the topmost screen of the route in the current stack, with the new parameters', async () => {
    await renderScreen(MainNavigator);
    await act(() => push(from('HomeScreen'), 'FilterScreen', filter('old')));
    await act(() => push(from('FilterScreen'), 'DetailScreen', { id: 1 }));
    await act(() => push(from('DetailScreen'), 'FilterScreen', filter('older')));
    await act(() => push(from('FilterScreen'), 'DetailScreen', { id: 2 }));
    // Two filter screens are open by now. The move returns to the upper one, closing only detail
    // 2, and leaves the lower one with "old" in place. The new parameters replace the former ones,
    // so "older" is gone from the result.
    await act(() => navigateTo(from('DetailScreen'), 'FilterScreen', { category: category.id }));
    expect(openRoutes()).toBe('Home(HomeScreen > FilterScreen > DetailScreen > FilterScreen)');
    expect(shownParams()).toEqual({ category: category.id });
  });

  test('pushes a screen when the current stack knows the route but holds none', async () => {
    await renderScreen(MainNavigator);
    // The catalogue stack lists FilterScreen among its route names, so the move is dispatched
    // there and goes no further outwards.
    await act(() => navigateTo(from('HomeScreen'), 'FilterScreen', filter('bike')));
    expect(openRoutes()).toBe('Home(HomeScreen > FilterScreen)');
    expect(shownParams()).toEqual(filter('bike'));
  });

  test('passes to the enclosing stack when the current one does not know the route', async () => {
    await renderScreen(MainNavigator, { preloadedState: signedIn });
    // The catalogue stack does not know "Messages", so navigateTo climbs to the parent, which
    // does.
    await act(() => navigateTo(from('HomeScreen'), 'Messages'));
    await act(() =>
      push(from('ConversationListScreen'), 'ConversationScreen', {
        announcementId: 1,
        userId: seller.id,
      }),
    );
    await act(() => navigateTo(from('ConversationScreen'), 'Profile'));
    expect(openRoutes()).toBe(
      'Home(HomeScreen) > Messages(ConversationListScreen > ConversationScreen) > Profile(Profile Screen)',
    );
    // Back to "Home", which lies under both: everything above it closes.
    await act(() => navigateTo(from('Profile Screen'), 'Home'));
    expect(openRoutes()).toBe('Home(HomeScreen)');
  });

  test('from the favourites screen, opens the detail in the catalogue stack and closes the favourites', async () => {
    await renderScreen(MainNavigator, { preloadedState: signedIn });
    await act(() => navigateTo(from('HomeScreen'), 'Favorites'));
    expect(openRoutes()).toBe('Home(HomeScreen) > Favorites');
    // No stack enclosing Favorites knows DetailScreen, so navigateTo looks through the routes
    // below it and finds the stack inside Home. It then navigates to Home with DetailScreen as the
    // nested screen, and returning to Home is what closes Favorites.
    await act(() => navigateTo(from('Favorites'), 'DetailScreen', { id: 3 }));
    expect(openRoutes()).toBe('Home(HomeScreen > DetailScreen)');
    expect(shownParams()).toEqual({ id: 3 });
    await act(() => goBack(from('DetailScreen')));
    expect(openRoutes()).toBe('Home(HomeScreen)');
  });

  test('a second announcement from the favourites opens its own detail', async () => {
    await renderScreen(MainNavigator, { preloadedState: signedIn });
    // The second round finds Home already opened once with nested parameters for id 3; the detail
    // must show 4 all the same.
    for (const id of [3, 4]) {
      await act(() => navigateTo(from('HomeScreen'), 'Favorites'));
      await act(() => navigateTo(from('Favorites'), 'DetailScreen', { id }));
      expect(shownParams()).toEqual({ id });
      await act(() => goBack(from('DetailScreen')));
    }
    expect(openRoutes()).toBe('Home(HomeScreen)');
  });

  test('the chat button of a guest opens "Messages", which shows the sign-in stack', async () => {
    await renderScreen(MainNavigator);
    await act(() => push(from('HomeScreen'), 'DetailScreen', { id: 1 }));
    await act(() => navigateTo(from('DetailScreen'), 'Messages'));
    expect(openRoutes()).toBe('Home(HomeScreen > DetailScreen) > Messages(Sign In)');
  });
});

describe('back', () => {
  // `route` is what gets opened and `shown` is the screen that goes back. They differ where the
  // route holds a stack of its own, and the undefined state in the last row makes the user a
  // guest.
  test.each([
    ['the conversation list', 'Messages', 'ConversationListScreen', signedIn],
    ['the own profile', 'Profile', 'Profile Screen', signedIn],
    ['the favourites screen', 'Favorites', 'Favorites', signedIn],
    ['a sign-in screen shown for a gated route', 'Profile', 'Sign In', undefined],
  ] as const)(
    'from %s returns to the screen under "Home"',
    async (_case, route, shown, preloaded) => {
      await renderScreen(MainNavigator, { preloadedState: preloaded });
      await act(() => push(from('HomeScreen'), 'FilterScreen', filter('')));
      await act(() => navigateTo(from('FilterScreen'), route));
      // A nested stack showing its first screen has nothing of its own to close, so going back
      // passes to the parent and removes the whole route. The filter screen inside Home is
      // untouched.
      await act(() => goBack(from(shown)));
      expect(openRoutes()).toBe('Home(HomeScreen > FilterScreen)');
    },
  );

  test('closes only the current screen inside a stack', async () => {
    await renderScreen(MainNavigator, { preloadedState: signedIn });
    await act(() => navigateTo(from('HomeScreen'), 'Profile'));
    await act(() => push(from('Profile Screen'), 'Policy'));
    // Policy lies above the stack's first screen, so the nested stack handles the move itself and
    // Profile stays open.
    await act(() => goBack(from('Policy')));
    expect(openRoutes()).toBe('Home(HomeScreen) > Profile(Profile Screen)');
  });

  test('does nothing on the first screen of the app', async () => {
    await renderScreen(MainNavigator);
    // With nothing to return to, canGoBack is false and goBack makes no call to the navigator.
    await act(() => goBack(from('HomeScreen')));
    expect(openRoutes()).toBe('Home(HomeScreen)');
  });
});
