import type { GoogleSignIn, GoogleSignInRequest } from './types';

/** What the fake's sign-in ends with: an ID token, a cancellation (null) or a failure. */
export type FakeGoogleOutcome = string | null | Error;

export function createFakeGoogleSignIn(
  outcome: FakeGoogleOutcome | (() => FakeGoogleOutcome | Promise<FakeGoogleOutcome>),
  options: { offered?: boolean } = {},
): GoogleSignIn & { requests: GoogleSignInRequest[] } {
  const requests: GoogleSignInRequest[] = [];
  return {
    requests,
    offered: () => options.offered ?? true,
    async signIn(request) {
      requests.push(request);
      const result = typeof outcome === 'function' ? await outcome() : outcome;
      if (result instanceof Error) throw result;
      return result;
    },
  };
}
