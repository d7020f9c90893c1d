import { SignInMethod } from '../platform/authClient/AuthClient';

/**
 * The sign-in methods the linking screen offers for an account that exists under another
 * method. A project with e-mail enumeration protection answers the look-up with none, although
 * the account exists: then the screen offers the password and the app's providers other than
 * the one of the pending credential, since one of them must be the account's.
 */
export function linkMethodsOffered(accountMethods: readonly string[], pendingProviderId: string) {
  if (accountMethods.length > 0) return [...accountMethods];
  return [SignInMethod.Password, SignInMethod.Facebook, SignInMethod.Apple].filter(
    (method) => method === SignInMethod.Password || method !== pendingProviderId,
  );
}
