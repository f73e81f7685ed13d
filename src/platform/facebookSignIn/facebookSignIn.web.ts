import type { FacebookSignInService } from './contract';

const unavailable = () =>
  Promise.reject(new Error('Facebook sign-in is not available in the browser'));

/** No Facebook sign-in in the browser build: every call reports the service unavailable. */
export const facebookSignIn: FacebookSignInService = {
  logIn: unavailable,
  currentAccessToken: unavailable,
};
