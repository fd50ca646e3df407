import type { AppleSignIn } from './types';

/** The browser build does not offer Sign in with Apple; a call fails with a clear reason. */
export const appleSignIn: AppleSignIn = {
  offered: false,
  async signIn() {
    throw new Error('Sign in with Apple is not available in the browser');
  },
};
