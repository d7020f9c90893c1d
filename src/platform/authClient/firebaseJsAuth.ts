import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  browserLocalPersistence,
  fetchSignInMethodsForEmail,
  indexedDBLocalPersistence,
  initializeAuth,
  linkWithCredential,
  OAuthProvider,
  onIdTokenChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
  type Auth,
  type AuthCredential as SdkCredential,
  type User,
} from 'firebase/auth';

import type { FirebaseProject } from '../database/firebaseSettings';
import type { AuthClient, AuthClientUser } from './AuthClient';
import { sdkCredentialSeal } from './credentialSeal';
import { profileChanges } from './profileChanges';

// The firebase JS SDK's modular functions bound to one auth instance. Every user this adapter
// hands out is the SDK's own object, so the cast back is safe. Its credentials are sealed: the
// SDK's own ones serialise with their password or token.
const asUser = (user: AuthClientUser) => user as User;

const credentials = sdkCredentialSeal<SdkCredential>();
const sealed = credentials.seal;
const asCredential = credentials.open;

export function createFirebaseJsAuthClient(auth: Auth): AuthClient {
  const profiles = profileChanges();
  return {
    get currentUser() {
      return auth.currentUser;
    },
    get languageCode() {
      return auth.languageCode;
    },
    onUserChanged: (listener) => profiles.follow(listener, onIdTokenChanged(auth, listener)),
    signInWithEmailAndPassword: (email, password) =>
      signInWithEmailAndPassword(auth, email, password),
    createUserWithEmailAndPassword: (email, password) =>
      createUserWithEmailAndPassword(auth, email, password),
    signInWithCredential: (credential) => signInWithCredential(auth, asCredential(credential)),
    linkWithCredential: (user, credential) =>
      linkWithCredential(asUser(user), asCredential(credential)),
    reauthenticateWithCredential: (user, credential) =>
      reauthenticateWithCredential(asUser(user), asCredential(credential)),
    updatePassword: (user, newPassword) => updatePassword(asUser(user), newPassword),
    updateProfile: async (user, profile) => {
      await updateProfile(asUser(user), profile);
      profiles.announce(auth.currentUser);
    },
    sendEmailVerification: (user) => sendEmailVerification(asUser(user)),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(auth, email),
    signOut: () => signOut(auth),
    setLanguageCode: async (languageCode) => {
      auth.languageCode = languageCode;
    },
    emailCredential: (email, password) => sealed(EmailAuthProvider.credential(email, password)),
    facebookCredential: (accessToken) => sealed(FacebookAuthProvider.credential(accessToken)),
    appleCredential: (identityToken, nonce) =>
      sealed(
        new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce: nonce }),
      ),
  };
}

/**
 * The project's authentication, through the Auth emulator when its address is given; the app
 * is shared with the other Firebase services of the build.
 */
export function connectFirebaseJsAuth(
  { options }: FirebaseProject,
  emulatorUrl: string | null,
): AuthClient {
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  // The signed-in user is kept in the browser (IndexedDB, else localStorage), so that the app
  // opens signed in also without a network.
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
  if (emulatorUrl !== null) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return createFirebaseJsAuthClient(auth);
}
