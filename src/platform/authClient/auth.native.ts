import { fetchSignInMethodsForEmail, getAuth, setLanguageCode } from '@react-native-firebase/auth';

import type { AuthClient } from './AuthClient';

/** Android: Firebase Authentication through React Native Firebase's modular API. */
export const authClient: AuthClient = {
  get currentUser() {
    return getAuth().currentUser;
  },
  get languageCode() {
    return getAuth().languageCode;
  },
  fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(getAuth(), email),
  setLanguageCode: (languageCode) => setLanguageCode(getAuth(), languageCode),
};
