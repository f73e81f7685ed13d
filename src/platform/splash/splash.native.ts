/*
 * Fulfils the splash contract through Expo's module, swallowing rejections so callers need no
 * error handling.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './contract';

export const splash: SplashScreen = {
  keepVisible: () => {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => ExpoSplashScreen.hideAsync().catch(() => undefined),
};
