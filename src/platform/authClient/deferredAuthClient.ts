import type { AuthClient, AuthClientUser } from './AuthClient';

/**
 * A client loaded apart from the main bundle (the firebase JS SDK), starting at once: calls
 * wait for it, and until it is there nobody counts as signed in, as with any client whose
 * remembered sign-in is still being restored.
 */
export function deferredAuthClient(load: () => Promise<AuthClient>): AuthClient {
  let loaded: AuthClient | null = null;
  let loading: Promise<AuthClient> | null = null;
  let languageCode: string | null = null;
  const client = (): Promise<AuthClient> => {
    loading ??= load().then((made) => {
      loaded = made;
      return made;
    });
    return loading;
  };
  void client();
  const later =
    <A extends unknown[], R>(call: (made: AuthClient, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> =>
      call(await client(), ...args);

  return {
    get currentUser(): AuthClientUser | null {
      return loaded?.currentUser ?? null;
    },
    get languageCode() {
      return loaded?.languageCode ?? languageCode;
    },
    onUserChanged(listener) {
      let unsubscribe: (() => void) | null = null;
      let ended = false;
      void client().then((made) => {
        if (!ended) unsubscribe = made.onUserChanged(listener);
      });
      return () => {
        ended = true;
        unsubscribe?.();
      };
    },
    signInWithEmailAndPassword: later((made, email: string, password: string) =>
      made.signInWithEmailAndPassword(email, password),
    ),
    createUserWithEmailAndPassword: later((made, email: string, password: string) =>
      made.createUserWithEmailAndPassword(email, password),
    ),
    signInWithCredential: later((made, credential) => made.signInWithCredential(credential)),
    linkWithCredential: later((made, user, credential) =>
      made.linkWithCredential(user, credential),
    ),
    reauthenticateWithCredential: later((made, user, credential) =>
      made.reauthenticateWithCredential(user, credential),
    ),
    updatePassword: later((made, user, newPassword: string) =>
      made.updatePassword(user, newPassword),
    ),
    updateProfile: later((made, user, profile) => made.updateProfile(user, profile)),
    sendEmailVerification: later((made, user) => made.sendEmailVerification(user)),
    sendPasswordResetEmail: later((made, email: string) => made.sendPasswordResetEmail(email)),
    fetchSignInMethodsForEmail: later((made, email: string) =>
      made.fetchSignInMethodsForEmail(email),
    ),
    signOut: later((made) => made.signOut()),
    setLanguageCode: async (code) => {
      languageCode = code;
      await (await client()).setLanguageCode(code);
    },
    // A credential is the loaded client's own kind; the sign-in root's subscription at start-up
    // has loaded it long before anyone can ask for one.
    emailCredential: (email, password) => loadedClient().emailCredential(email, password),
    facebookCredential: (accessToken) => loadedClient().facebookCredential(accessToken),
    appleCredential: (identityToken, nonce) => loadedClient().appleCredential(identityToken, nonce),
  };

  function loadedClient(): AuthClient {
    if (loaded === null) throw new Error('The authentication client is still loading');
    return loaded;
  }
}
