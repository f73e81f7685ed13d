import { navigationRef } from './containerRef';
import { navigateTo, type Navigation, type RouteName } from './moves';

export { navigationRef };

/** The container seen as the navigation of a screen at the root. */
const root: Navigation = {
  getState: () => navigationRef.getRootState(),
  getParent: () => undefined,
  dispatch: (action) => navigationRef.dispatch(action),
  canGoBack: () => navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
};

/** Whether the stack shown by the topmost `name` route is known not to hold `screen`. */
const shownStackLacks = (name: string, screen: string): boolean => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const shown = routes.findLast((route) => route.name === name)?.state;
  return shown?.routeNames !== undefined && !shown.routeNames.includes(screen);
};

/**
 * For code outside the screens: opens `name` and, when `screen` is given, `screen` with `params`
 * inside the stack that `name` holds. Does nothing before the container is shown. Where that
 * stack is the sign-in stack, only `name` opens.
 */
export const navigate = (name: RouteName, screen?: RouteName, params?: object): void => {
  if (!navigationRef.isReady()) return;
  const open = navigateTo as (navigation: Navigation, name: RouteName, params?: object) => void;
  if (screen === undefined) open(root, name, params);
  else if (shownStackLacks(name, screen)) open(root, name);
  else open(root, name, { screen, params, pop: true });
};
