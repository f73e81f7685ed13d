/*
 * Presses and inspects the tab bar inside the real main navigator. The bar is drawn on the probes
 * of the home and filter screens, and each press is judged by the route string from openRoutes,
 * where parentheses hold a nested stack and " > " separates the screens of one stack. The store
 * decides the rest: a preloaded user changes what a pushed route shows, and the unread counter
 * switches the dot on and off.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addUnreadCount } from '@/store/slices/messagesSlice';
import '@/testing/probedStacks';
import { from, openRoutes, showOnProbe } from '@/testing/probeStack';
import { aUser, signedInAs } from '@/testing/records';
import { inEnglish, renderScreen } from '@/testing/renderScreen';
import { BRAND_COLOR } from '@/theme/palette';

import { BottomTabBar } from './BottomTabBar';
import { MainNavigator } from './MainNavigator';
import { push } from './moves';

inEnglish();

// Both probes pass their own navigation, which belongs to the catalogue stack inside Home, so a
// tab's route has to be opened one level above it.
showOnProbe('HomeScreen', (navigation) => <BottomTabBar navigation={navigation} />);
showOnProbe('FilterScreen', (navigation) => <BottomTabBar navigation={navigation} />);

const user = aUser({ id: 1 });
const signedIn = signedInAs(user);

test('is a named list of tabs with the home tab selected', async () => {
  await renderScreen(MainNavigator);
  // Not one accessibility element itself (its tabs stay reachable one by one): found by its name.
  const list = screen.getByLabelText('Sections');
  expect(list.props.accessibilityRole).toBe('tablist');
  // Searched inside the named list, so the five tabs must be its descendants and not just
  // somewhere on the screen.
  const tabs = within(list).getAllByRole('tab');
  expect(tabs).toHaveLength(5);
  expect(tabs[0]).toBeSelected();
  tabs.slice(1).forEach((tab) => expect(tab).not.toBeSelected());
});

test('shows the five tabs in order', async () => {
  await renderScreen(MainNavigator);
  const tabs = screen.getAllByRole('tab');
  ['Home', 'Favorites', 'Add', 'Messages', 'Profile'].forEach((title, index) => {
    expect(within(tabs[index]).getByText(title)).toBeOnTheScreen();
  });
  expect(tabs).toHaveLength(5);
});

describe('choosing a tab', () => {
  test.each([
    ['Favorites', 'Favorites(Sign In)', 'Favorites'],
    ['Add', 'Add(Sign In)', 'Add'],
    ['Messages', 'Messages(Sign In)', 'Messages(ConversationListScreen)'],
    ['Profile', 'Profile(Sign In)', 'Profile(Profile Screen)'],
  ])('"%s" pushes its route on the main stack', async (route, forGuest, forUser) => {
    // A guest gets the sign-in stack inside the same route. For a user, Favorites and Add have no
    // parentheses because each is a single screen, not a stack.
    for (const [preloaded, shown] of [
      [undefined, forGuest],
      [signedIn, forUser],
    ] as const) {
      const view = await renderScreen(MainNavigator, { preloadedState: preloaded });
      await fireEvent.press(screen.getByTestId(`tab-${route}`));
      expect(openRoutes()).toBe(`Home(HomeScreen) > ${shown}`);
      // Automatic cleanup comes after the test, so the guest's tree is taken down here before the
      // user's is rendered.
      await view.unmount();
    }
  });

  test('"Home" does nothing, on the home screen and on the filter screen', async () => {
    await renderScreen(MainNavigator);
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(openRoutes()).toBe('Home(HomeScreen)');
    const home = from('HomeScreen');
    await act(() => push(home, 'FilterScreen', { q: 'bike' }));
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(openRoutes()).toBe('Home(HomeScreen > FilterScreen)');
  });

  test('from the filter screen pushes the route on the main stack too', async () => {
    await renderScreen(MainNavigator, { preloadedState: signedIn });
    const home = from('HomeScreen');
    await act(() => push(home, 'FilterScreen', { q: 'bike' }));
    await fireEvent.press(screen.getByTestId('tab-Profile'));
    // Profile stands after the closing parenthesis of Home: it lies on top of the whole catalogue
    // stack, and the filter screen stays open beneath it.
    expect(openRoutes()).toBe('Home(HomeScreen > FilterScreen) > Profile(Profile Screen)');
  });
});

test('the messages tab carries the unread dot exactly while the counter is above 0', async () => {
  const { store } = await renderScreen(MainNavigator);
  expect(screen.queryByTestId('unread-dot')).toBeNull();
  await act(() => {
    store.dispatch(addUnreadCount(1));
  });
  const dot = screen.getByTestId('unread-dot');
  expect(screen.getByTestId('tab-Messages')).toContainElement(dot);
  expect(dot).toHaveStyle({ backgroundColor: BRAND_COLOR });
  await act(() => {
    store.dispatch(addUnreadCount(4));
  });
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  // After 1 and 4, a payload of 0 must clear the dot, so the action has to replace the count; a
  // sum would be 5 and keep it.
  await act(() => {
    store.dispatch(addUnreadCount(0));
  });
  expect(screen.queryByTestId('unread-dot')).toBeNull();
});
