/** The outcome a Facebook login hands to its completion callback. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** Facebook's sign-in service. */
export interface FacebookSignInService {
  /** Asks the user to log in with the given permissions. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The current access token's text; null when there is none. */
  currentAccessToken(): Promise<string | null>;
}
