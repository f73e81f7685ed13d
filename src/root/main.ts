/*
 * Runs the load-time sequence in one synchronous pass, ending with the root component's
 * registration. The order matters: the data layer's reactions must be in place before a later step
 * can cause a request.
 */
import { settings } from '@/config/settings';
import { initTranslations } from '@/i18n/setup';
import { initAds } from '@/platform/ads/ads';
import { appRoot } from '@/platform/appRoot/appRoot';
import { splash } from '@/platform/splash/splash';
import { store } from '@/store/store';
import { loadSchemeChoice } from '@/store/thunks/appearanceThunks';

import { HeadlessCheck } from './HeadlessCheck';
import { registerPushHandlers } from './pushHandlers';
import { wireDataToStore } from './wireData';

/** Everything that runs while the script loads, before any screen exists. */
export const main = (): void => {
  initTranslations();
  wireDataToStore();
  // Not awaited, so registration below does not wait for this read.
  void store.dispatch(loadSchemeChoice());
  initAds();
  splash.keepVisible();
  registerPushHandlers();
  appRoot.register(settings.registeredAppName, HeadlessCheck);
};
