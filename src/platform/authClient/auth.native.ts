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

import type { AuthClient, AuthClientUser, AuthCredential } from './AuthClient';
import { profileChanges } from './profileChanges';

// Every user and credential this adapter hands out is React Native Firebase's own object, so
// the casts back are safe.
const asUser = (user: AuthClientUser) => user as FirebaseAuthTypes.User;
const asCredential = (credential: AuthCredential) => credential as FirebaseAuthTypes.AuthCredential;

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
  emailCredential: (email, password) => EmailAuthProvider.credential(email, password),
  facebookCredential: (accessToken) => FacebookAuthProvider.credential(accessToken),
  appleCredential: (identityToken, nonce) => AppleAuthProvider.credential(identityToken, nonce),
};
