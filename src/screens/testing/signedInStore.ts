import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { livePorts } from '../../app/livePorts';
import { rootReducer } from '../../app/rootReducer';
import type { AppStore } from '../../app/storeTypes';
import {
  dbUserChanged,
  receiveUserLogin,
  userHasPassword,
  type AuthUser,
} from '../../auth/authSlice';
import type { UserRecord } from '../../cloud/records';

// A store as the screens see it while someone is signed in, for the screens' tests.

export const SIGNED_IN_USER: AuthUser = {
  uid: 'user-ana',
  email: 'ana@example.com',
  displayName: 'Ana Souza',
};

export const USER_RECORD: UserRecord = {
  key: 'user-ana',
  email: 'ana@example.com',
  nome: 'Ana Souza',
  phone: '',
  temVeiculos: false,
  appCode: 'Ab12',
  unitOfMeasure: 'psi',
};

export interface SignedInOptions {
  /** The user's record; null for one not loaded yet. */
  record?: Partial<UserRecord> | null;
  hasPassword?: boolean;
  /** Receives every plain action that reaches the reducers, in order. */
  actions?: UnknownAction[];
}

export function signedInStore({
  record = {},
  hasPassword = false,
  actions = [],
}: SignedInOptions = {}): AppStore {
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // The app's store, with its services, and a recorder behind the thunk middleware.
  const store: AppStore = legacy_createStore(
    rootReducer,
    applyMiddleware(withExtraArgument(livePorts), recorder),
  );
  store.dispatch(receiveUserLogin(SIGNED_IN_USER));
  if (record !== null) store.dispatch(dbUserChanged({ ...USER_RECORD, ...record }));
  if (hasPassword) store.dispatch(userHasPassword());
  return store;
}
