import { logout } from '../auth/accountSettingsOperations';
import {
  loginWithFacebook,
  requestUserLogin,
  requestUserRegistration,
} from '../auth/signInOperations';
import { exposeOnPage } from '../platform/pageHooks/exposeOnPage';
import type { AppStore } from '../store/storeTypes';

/** What browser tests can run on the page, as the sign-in screens do. */
export interface AuthOperationHooks {
  requestUserRegistration(form: Parameters<typeof requestUserRegistration>[0]): Promise<void>;
  requestUserLogin(form: Parameters<typeof requestUserLogin>[0]): Promise<void>;
  loginWithFacebook(): Promise<void>;
  logout(): Promise<void>;
}

/** Lets browser tests sign up, in and out through the app's own operations. */
export function exposeAuthOperations(store: AppStore): void {
  const hooks: AuthOperationHooks = {
    requestUserRegistration: (form) => store.dispatch(requestUserRegistration(form)),
    requestUserLogin: (form) => store.dispatch(requestUserLogin(form)),
    loginWithFacebook: () => store.dispatch(loginWithFacebook()),
    logout: () => store.dispatch(logout()),
  };
  exposeOnPage('zarnelAuth', hooks);
}
