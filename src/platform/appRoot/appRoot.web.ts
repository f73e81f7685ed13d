// Expo's loader for the files of screens that load on demand: the app never imports `expo` itself,
// which would install it.
import 'expo/build/async-require/index';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { spaceActivates } from '@/platform/web/spaceActivates';

import type { AppRoot } from './contract';

// A page is never started headless; the root mounts into the page's #root element.
export const appRoot: AppRoot = {
  register(name, root) {
    AppRegistry.registerComponent(name, () => root);
    spaceActivates(document);
    const rootTag =
      document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    // react-native-web takes the DOM element where native takes a numeric tag.
    // As a transition the first render is built in slices between frames, not in one long task.
    startTransition(() => {
      AppRegistry.runApplication(name, { rootTag: rootTag as never, initialProps: {} });
    });
  },
};
