import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParamList } from './types';

/** The one reference to the navigation container, set while the container is shown. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();
