/**
 * Deployment settings. Values come from EXPO_PUBLIC_* variables at bundle time
 * (the bundler inlines only literal `process.env.EXPO_PUBLIC_*` reads); the
 * defaults point at the reference backend on this machine.
 */
import { operator } from './operator';

const or = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const milliseconds = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
};

export const settings = {
  /** The backend's base URL; every endpoint path is appended to it. */
  BASE_URL: or(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:8787/api'),
  /** Where the web app is served: shared links and the phones' deep links use it. */
  WEB_URL: or(process.env.EXPO_PUBLIC_WEB_URL, operator.website),
  /** How long a request may go unanswered before it counts as failed, as without a network. */
  REQUEST_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),
  /** Name under which the root component is registered with the platform. */
  registeredAppName: or(process.env.EXPO_PUBLIC_APP_NAME, 'main'),
  /** Ad-manager units: banner and full-screen, per platform. */
  ads: {
    android: {
      adsUnitId: or(process.env.EXPO_PUBLIC_ADS_UNIT_ID_ANDROID, '/6499/example/banner'),
      adsFullScreenUnitId: or(
        process.env.EXPO_PUBLIC_ADS_FULLSCREEN_UNIT_ID_ANDROID,
        '/6499/example/interstitial',
      ),
    },
    ios: {
      adsUnitId: or(process.env.EXPO_PUBLIC_ADS_UNIT_ID_IOS, '/6499/example/banner'),
      adsFullScreenUnitId: or(
        process.env.EXPO_PUBLIC_ADS_FULLSCREEN_UNIT_ID_IOS,
        '/6499/example/interstitial',
      ),
    },
  },
  /** OAuth registrations for Google and Facebook sign-in. */
  oauth: {
    googleWebClientId: or(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    googleIosClientId: or(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
    facebookAppId: or(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  },
} as const;
