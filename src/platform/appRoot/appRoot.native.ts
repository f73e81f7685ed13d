/*
 * Registers the root component under its name, for the native side to start.
 */
import { AppRegistry } from 'react-native';

import type { AppRoot } from './contract';

export const appRoot: AppRoot = {
  register: (name, root) => AppRegistry.registerComponent(name, () => root),
};
