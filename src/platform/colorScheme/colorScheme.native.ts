import { Appearance, StatusBar } from 'react-native';

import type { SystemScheme } from './contract';

export const systemScheme: SystemScheme = {
  current: () => {
    const scheme = Appearance.getColorScheme();
    return scheme === 'dark' || scheme === 'light' ? scheme : null;
  },
  subscribe: (listener) => {
    const subscription = Appearance.addChangeListener(listener);
    return () => subscription.remove();
  },
  // Light marks on the dark look's bars, dark ones on the light look's.
  show: (scheme) => StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content'),
};
