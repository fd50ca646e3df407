import type { AppleSignIn } from './types';

/** What the fake's sign-in ends with: an identity token, a cancellation (null) or a failure. */
export type FakeAppleOutcome = string | null | Error;

export function createFakeAppleSignIn(
  outcome: FakeAppleOutcome,
  options: { offered?: boolean } = {},
): AppleSignIn & { calls: number } {
  const fake = {
    calls: 0,
    offered: options.offered ?? true,
    async signIn() {
      fake.calls += 1;
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return fake;
}
