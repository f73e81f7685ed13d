/*
 * Adapts the Facebook SDK to the contract, setting the SDK up on the first call of either method.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { settings } from '@/config/settings';

import type { FacebookSignInService } from './contract';

let initialised = false;

/** The application registration comes from the settings, not from the native project alone. */
const ready = () => {
  if (initialised) return;
  // The ID must be set before the SDK initialises; an empty one is not passed on.
  if (settings.oauth.facebookAppId !== '') Settings.setAppID(settings.oauth.facebookAppId);
  Settings.initializeSDK();
  // Set last, so a setup that threw is tried again on the next call.
  initialised = true;
};

export const facebookSignIn: FacebookSignInService = {
  async logIn(permissions) {
    ready();
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  async currentAccessToken() {
    ready();
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
};
