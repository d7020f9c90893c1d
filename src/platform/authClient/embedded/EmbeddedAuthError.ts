/** The hosted service's error codes that the embedded service answers with. */
export const AuthErrorCode = {
  InvalidEmail: 'auth/invalid-email',
  UserDisabled: 'auth/user-disabled',
  UserNotFound: 'auth/user-not-found',
  WrongPassword: 'auth/wrong-password',
  MissingPassword: 'auth/missing-password',
  EmailInUse: 'auth/email-already-in-use',
  WeakPassword: 'auth/weak-password',
  AccountExistsWithDifferentCredential: 'auth/account-exists-with-different-credential',
  CredentialInUse: 'auth/credential-already-in-use',
  ProviderAlreadyLinked: 'auth/provider-already-linked',
  UserMismatch: 'auth/user-mismatch',
  InvalidCredential: 'auth/invalid-credential',
  TooManyRequests: 'auth/too-many-requests',
} as const;

/** A failure of the embedded service, with the hosted service's code. */
export class EmbeddedAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'EmbeddedAuthError';
  }
}
