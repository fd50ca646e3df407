import type { GoogleSignIn } from './types';

const SUGGESTED_ADDRESS = 'google.tester@example.com';

/**
 * The browser has no Google Sign-In of the app's own: a development build asks the local service's
 * stand-in for an ID token for a test address, which only that service accepts. A production web
 * build does not offer Google.
 */
export const googleSignIn: GoogleSignIn = {
  offered({ developmentTokenUrl }) {
    return developmentTokenUrl !== undefined;
  },

  async signIn({ developmentTokenUrl }) {
    if (developmentTokenUrl === undefined) throw new Error('Google sign-in is not available in the browser');
    const answer = globalThis.prompt?.(
      'Development Google sign-in\nThe e-mail address of the Google account to sign in with:',
      SUGGESTED_ADDRESS,
    );
    const email = answer?.trim();
    if (!email) return null;
    const response = await fetch(developmentTokenUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    if (!response.ok) throw new Error(`The development Google sign-in answered ${response.status}`);
    const { idToken } = (await response.json()) as { idToken?: unknown };
    if (typeof idToken !== 'string') throw new Error('The development Google sign-in gave no ID token');
    return idToken;
  },
};
