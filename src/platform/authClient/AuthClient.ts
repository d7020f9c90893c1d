// The authentication client, shaped like the modular Firebase Authentication API bound to the
// one auth instance: `currentUser` and `languageCode` of the instance, and the functions of the
// same names without their first `auth` argument. On Android React Native Firebase is the
// implementation; the web build uses the firebase JS SDK when configured, or an embedded
// service with the same behaviour and error codes.

/** The signed-in user as the client reports it. */
export interface AuthClientUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

/**
 * A credential built by the client's provider functions. Only the client that built it looks
 * inside, so the other fields are its own.
 */
export interface AuthCredential {
  readonly providerId: string;
}

export interface UserCredential {
  readonly user: AuthClientUser;
}

export interface UserProfileChange {
  /** null removes the name. */
  displayName?: string | null;
}

export type AuthUnsubscribe = () => void;

/** The provider ids of the sign-in methods the app offers. */
export const SignInMethod = {
  Password: 'password',
  Facebook: 'facebook.com',
  Apple: 'apple.com',
} as const;

export interface AuthClient {
  /** The signed-in user, or null when nobody is signed in (also until a remembered sign-in is restored). */
  readonly currentUser: AuthClientUser | null;
  /** The language of the e-mails the service sends (verification, password reset). */
  readonly languageCode: string | null;

  /**
   * Calls back with the user (or null) once the remembered sign-in is known, then at every
   * sign-in, sign-out and change of the signed-in user's profile or credentials.
   */
  onUserChanged(listener: (user: AuthClientUser | null) => void): AuthUnsubscribe;

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Adds the credential as a further sign-in method of the user, who must be signed in. */
  linkWithCredential(user: AuthClientUser, credential: AuthCredential): Promise<UserCredential>;
  /** Proves the credential again for the signed-in user, as a password change requires. */
  reauthenticateWithCredential(
    user: AuthClientUser,
    credential: AuthCredential,
  ): Promise<UserCredential>;
  updatePassword(user: AuthClientUser, newPassword: string): Promise<void>;
  updateProfile(user: AuthClientUser, profile: UserProfileChange): Promise<void>;
  sendEmailVerification(user: AuthClientUser): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The sign-in method ids of the account with this e-mail ("password", "facebook.com", ...). */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  signOut(): Promise<void>;
  setLanguageCode(languageCode: string | null): Promise<void>;

  /** `EmailAuthProvider.credential`. */
  emailCredential(email: string, password: string): AuthCredential;
  /** `FacebookAuthProvider.credential`, from the Facebook access token. */
  facebookCredential(accessToken: string): AuthCredential;
  /** `AppleAuthProvider.credential`, from Apple's identity token and the request's nonce. */
  appleCredential(identityToken: string, nonce: string): AuthCredential;
}
