/*
 * Opens Apple's sign-in dialog and gives the identity token, null for a cancellation, or a
 * rejection for other failures.
 */
import type * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignIn } from './types';

// Loaded on first use: the module needs its native side as soon as it is imported.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = () => require('expo-apple-authentication') as typeof AppleAuthentication;

const CANCELLED = 'ERR_REQUEST_CANCELED';

export const appleSignIn: AppleSignIn = {
  offered: Platform.OS === 'ios',

  async signIn() {
    const { signInAsync, AppleAuthenticationScope } = sdk();
    try {
      const credential = await signInAsync({
        requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      });
      // This error lands in the catch below and is rethrown, since it carries no cancellation
      // code.
      if (!credential.identityToken) throw new Error('Sign in with Apple gave no identity token');
      return credential.identityToken;
    } catch (error) {
      // The optional access keeps a thrown null or undefined from failing here; it is rethrown as
      // it came.
      if ((error as { code?: unknown } | null)?.code === CANCELLED) return null;
      throw error;
    }
  },
};
