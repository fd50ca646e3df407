/** Sign in with Apple: the system's dialog, ending in Apple's identity token for this app. */
export interface AppleSignIn {
  /** Whether this build shows the Apple button at all (iOS only). */
  readonly offered: boolean;
  /** Asks for the e-mail address and then the full name; the identity token, or null when the user cancelled. */
  signIn(): Promise<string | null>;
}
