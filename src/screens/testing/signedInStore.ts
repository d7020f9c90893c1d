import { createAppStore, type AppStore } from '../../app/store';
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
}

export function signedInStore({
  record = {},
  hasPassword = false,
}: SignedInOptions = {}): AppStore {
  const store = createAppStore();
  store.dispatch(receiveUserLogin(SIGNED_IN_USER));
  if (record !== null) store.dispatch(dbUserChanged({ ...USER_RECORD, ...record }));
  if (hasPassword) store.dispatch(userHasPassword());
  return store;
}
