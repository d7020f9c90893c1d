import type { UnknownAction } from 'redux';

import { createAppStore } from '../store';
import type { AppStore, ThunkPorts } from '../../store/storeTypes';
import {
  dbUserChanged,
  receiveUserLogin,
  userHasPassword,
  type AuthUser,
} from '../../auth/authSlice';
import type { UserRecord } from '../../cloud/records';
import { createEmbeddedDatabase } from '../../platform/database/embedded/createEmbeddedDatabase';
import type { RealtimeDatabase } from '../../platform/database/RealtimeDatabase';
import { cloudServicesOver } from './cloudTestWorld';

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
  /** The cloud's database, which the store's cloud services work on; a fresh one by default. */
  db?: RealtimeDatabase;
  /** Fakes of some of the store's services; the live ones serve the rest. */
  services?: Partial<ThunkPorts>;
}

export function signedInStore({
  record = {},
  hasPassword = false,
  actions = [],
  db = createEmbeddedDatabase(),
  services = {},
}: SignedInOptions = {}): AppStore {
  const store = createAppStore(
    { ...cloudServicesOver(db).ports, ...services },
    {
      onAction: (action) => {
        if (!action.type.startsWith('@@redux/')) actions.push(action);
      },
    },
  );
  store.dispatch(receiveUserLogin(SIGNED_IN_USER));
  if (record !== null) store.dispatch(dbUserChanged({ ...USER_RECORD, ...record }));
  if (hasPassword) store.dispatch(userHasPassword());
  return store;
}
