import {
  AppleAuthProvider,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  getAuth,
  linkWithCredential,
  onIdTokenChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  setLanguageCode,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
  type FirebaseAuthTypes,
} from '@react-native-firebase/auth';

import type { AuthClient, AuthClientUser } from './AuthClient';
import { sdkCredentialSeal } from './credentialSeal';
import { profileChanges } from './profileChanges';

// Every user this adapter hands out is React Native Firebase's own object, so the cast back is
// safe. Its credentials are sealed: the library's own ones carry the password or token as
// plain fields.
const asUser = (user: AuthClientUser) => user as FirebaseAuthTypes.User;

const credentials = sdkCredentialSeal<FirebaseAuthTypes.AuthCredential>();
const sealed = credentials.seal;
const asCredential = credentials.open;

const profiles = profileChanges();

/** Android: Firebase Authentication through React Native Firebase's modular API. */
export const authClient: AuthClient = {
  get currentUser() {
    return getAuth().currentUser;
  },
  get languageCode() {
    return getAuth().languageCode;
  },
  onUserChanged: (listener) => profiles.follow(listener, onIdTokenChanged(getAuth(), listener)),
  signInWithEmailAndPassword: (email, password) =>
    signInWithEmailAndPassword(getAuth(), email, password),
  createUserWithEmailAndPassword: (email, password) =>
    createUserWithEmailAndPassword(getAuth(), email, password),
  signInWithCredential: (credential) => signInWithCredential(getAuth(), asCredential(credential)),
  linkWithCredential: (user, credential) =>
    linkWithCredential(asUser(user), asCredential(credential)),
  reauthenticateWithCredential: (user, credential) =>
    reauthenticateWithCredential(asUser(user), asCredential(credential)),
  updatePassword: (user, newPassword) => updatePassword(asUser(user), newPassword),
  updateProfile: async (user, profile) => {
    await updateProfile(asUser(user), profile);
    profiles.announce(getAuth().currentUser);
  },
  sendEmailVerification: (user) => sendEmailVerification(asUser(user)),
  sendPasswordResetEmail: (email) => sendPasswordResetEmail(getAuth(), email),
  fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(getAuth(), email),
  signOut: () => signOut(getAuth()),
  setLanguageCode: (languageCode) => setLanguageCode(getAuth(), languageCode),
  emailCredential: (email, password) => sealed(EmailAuthProvider.credential(email, password)),
  facebookCredential: (accessToken) => sealed(FacebookAuthProvider.credential(accessToken)),
  appleCredential: (identityToken, nonce) =>
    sealed(AppleAuthProvider.credential(identityToken, nonce)),
};
