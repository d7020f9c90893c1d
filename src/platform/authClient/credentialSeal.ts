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
