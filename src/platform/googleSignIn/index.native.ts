/*
 * Runs the interactive Google sign-in through the native SDK and returns an ID token. Each call
 * configures the SDK from its request, opens the sign-in and sorts the outcome into a token, null
 * for a cancellation, or an error.
 */
import type * as GoogleSignInSdk from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignIn } from './types';

// Loaded on first use: the module needs its native side as soon as it is imported.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = () => require('@react-native-google-signin/google-signin') as typeof GoogleSignInSdk;

/**
 * Recognises a cancellation that arrives as a thrown error; one that arrives as an ordinary
 * response is caught by isSuccessResponse in signIn.
 */
function isCancellation(error: unknown): boolean {
  const { isErrorWithCode, statusCodes } = sdk();
  return isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED;
}

export const googleSignIn: GoogleSignIn = {
  offered() {
    return true;
  },

  async signIn({ scopes, iosClientId }) {
    const { GoogleSignin, isSuccessResponse } = sdk();
    GoogleSignin.configure({
      scopes,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
      // Android reads its client from the platform's configuration.
      ...(Platform.OS === 'ios' && iosClientId ? { iosClientId } : {}),
    });
    try {
      if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
      // The tokens are fetched separately only when the response carries no ID token.
      const idToken = response.data.idToken ?? (await GoogleSignin.getTokens()).idToken;
      if (!idToken) throw new Error('Google sign-in gave no ID token');
      return idToken;
    } catch (error) {
      // The missing-token error above also lands here and, not being a cancellation, is thrown on.
      if (isCancellation(error)) return null;
      throw error;
    }
  },
};
