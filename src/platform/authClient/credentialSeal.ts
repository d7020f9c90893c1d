import type { AuthCredential } from './AuthClient';

/**
 * Credentials as the app holds them: a frozen record with the provider id alone, while what
 * the client needs to sign in with (a typed password, an access or identity token) stays in a
 * weak map only the client reads. A pending credential sits in the store's state, so a state
 * that is serialised, shown or logged never carries the secret.
 */
export interface CredentialSeal<Inner> {
  seal(providerId: string, inner: Inner): AuthCredential;
  /** What was sealed; undefined for a credential another seal made. */
  open(credential: AuthCredential): Inner | undefined;
}

export function credentialSeal<Inner>(): CredentialSeal<Inner> {
  const sealed = new WeakMap<AuthCredential, Inner>();
  return {
    seal(providerId, inner) {
      const credential: AuthCredential = Object.freeze({ providerId });
      sealed.set(credential, inner);
      return credential;
    },
    open: (credential) => sealed.get(credential),
  };
}

/** A seal of a Firebase SDK's own credentials, for the adapters over those SDKs. */
export interface SdkCredentialSeal<Inner extends { providerId: string }> {
  /** The app's record of the SDK's credential, under the SDK's provider id. */
  seal(inner: Inner): AuthCredential;
  /** The SDK's credential; fails as the SDK does for a credential this client did not make. */
  open(credential: AuthCredential): Inner;
}

export function sdkCredentialSeal<
  Inner extends { providerId: string },
>(): SdkCredentialSeal<Inner> {
  const credentials = credentialSeal<Inner>();
  return {
    seal: (inner) => credentials.seal(inner.providerId, inner),
    open(credential) {
      const inner = credentials.open(credential);
      if (inner === undefined) {
        throw Object.assign(new Error('The credential was not made by this client'), {
          code: 'auth/invalid-credential',
        });
      }
      return inner;
    },
  };
}
