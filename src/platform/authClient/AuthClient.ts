// The authentication client, shaped like the modular Firebase Authentication API (the
// `currentUser` and `languageCode` of the instance, fetchSignInMethodsForEmail and
// setLanguageCode) bound to the one auth instance.

/** The signed-in user as the client reports it. */
export interface AuthClientUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface AuthClient {
  /** The signed-in user, or null when nobody is signed in. */
  readonly currentUser: AuthClientUser | null;
  /** The language of the e-mails the service sends (verification, password reset). */
  readonly languageCode: string | null;
  /** The sign-in method ids of the account with this e-mail ("password", "facebook.com", ...). */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  setLanguageCode(languageCode: string | null): Promise<void>;
}
