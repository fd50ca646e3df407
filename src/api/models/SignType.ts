/** Which sign-in endpoint a sign-in goes to. */
export enum SignType {
  emailAndPassword = 'emailAndPassword',
  google = 'google',
  apple = 'apple',
}

export const SIGN_IN_PATHS: Readonly<Record<SignType, string>> = {
  [SignType.emailAndPassword]: 'auth/signin',
  [SignType.google]: 'auth/signin/google',
  [SignType.apple]: 'auth/signin/apple',
};
