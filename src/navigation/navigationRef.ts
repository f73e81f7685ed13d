import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<MainStackParamList>();

/**
 * Opens `name` on the main stack and, when `screen` is given, that route inside
 * the stack `name` holds. Does nothing before the container is shown.
 */
export const navigate = (name: string, screen?: string, params?: object): void => {
  if (!navigationRef.isReady()) return;
  const routeParams = screen === undefined ? params : { screen, params };
  navigationRef.dispatch(CommonActions.navigate({ name, params: routeParams }));
};
