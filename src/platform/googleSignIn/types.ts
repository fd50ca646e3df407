/** What a Google sign-in asks for. */
export interface GoogleSignInRequest {
  /** The permissions asked of the account. */
  scopes: string[];
  /** The app's iOS OAuth client id; used on iOS only, where the platform has no configuration of its own. */
  iosClientId?: string;
  /** Development builds: where the local service's stand-in for Google issues ID tokens (the browser uses it). */
  developmentTokenUrl?: string;
}

/** Google Sign-In: the interactive choice of an account, ending in Google's ID token for this app. */
export interface GoogleSignIn {
  /** Whether this build shows the Google button at all. */
  offered(request: GoogleSignInRequest): boolean;
  /** The ID token of the account the user chose, or null when the user cancelled. Throws on a failure. */
  signIn(request: GoogleSignInRequest): Promise<string | null>;
}
