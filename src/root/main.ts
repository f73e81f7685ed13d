import { settings } from '@/config/settings';
import { installUnauthorizedHandler } from '@/data/api/unauthorizedHandler';
import { initTranslations } from '@/i18n/setup';
import { initAds } from '@/platform/ads/ads';
import { appRoot } from '@/platform/appRoot/appRoot';
import { splash } from '@/platform/splash/splash';
import '@/store/store';

import { registerPushHandlers } from './pushHandlers';
import { HeadlessCheck } from './HeadlessCheck';

/** Everything that runs while the script loads, before any screen exists. */
export const main = (): void => {
  initTranslations();
  installUnauthorizedHandler();
  initAds();
  splash.keepVisible();
  registerPushHandlers();
  appRoot.register(settings.registeredAppName, HeadlessCheck);
};
