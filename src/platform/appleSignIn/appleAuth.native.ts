import type { AppleSignIn } from './AppleSignIn';

/** Android: Sign in with Apple is not offered, so no request is ever made. */
export const appleSignIn: AppleSignIn = {
  isSupported: false,
  performRequest: () => Promise.reject(new Error('Sign in with Apple is not supported on Android')),
  onCredentialRevoked: () => () => undefined,
};
