export interface GoogleSignInOptions {
  scopes: string[];
  offlineAccess: boolean;
  webClientId: string;
  iosClientId: string;
}

/** The account a sign-in returned: its identity token ("" when none) and e-mail address. */
export interface GoogleAccount {
  idToken: string;
  email: string;
}

/** Google's sign-in service. */
export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): void;
  /** Whether the device can sign in with Google (Play services on Android). */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; null when the user cancelled it. */
  signIn(): Promise<GoogleAccount | null>;
}
