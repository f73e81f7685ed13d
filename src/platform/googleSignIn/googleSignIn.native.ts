/*
 * Passes calls to the Google sign-in library and reduces its answer to the token and e-mail
 * address.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInService } from './contract';

export const googleSignIn: GoogleSignInService = {
  configure: (options) => GoogleSignin.configure(options),
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  async signIn() {
    const response = await GoogleSignin.signIn();
    // Any answer other than a success counts as cancelled.
    if (response.type !== 'success') return null;
    return { idToken: response.data.idToken ?? '', email: response.data.user.email };
  },
};
