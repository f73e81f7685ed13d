import type { GoogleSignInService } from './contract';

/** No Google sign-in in the browser build: the service reports itself unavailable. */
export const googleSignIn: GoogleSignInService = {
  configure: () => undefined,
  hasPlayServices: async () => false,
  signIn: () => Promise.reject(new Error('Google sign-in is not available in the browser')),
};
