import type { UnknownAction } from 'redux';

import { createAppStore } from '../../app/store';
import type { AppDispatch, AppStore, GetState } from '../../store/storeTypes';
import { alertQueue } from '../../platform/alerts/AlertQueue';
import { alerts } from '../../platform/alerts/modalAlerts';
import type { AuthClientUser } from '../../platform/authClient/AuthClient';
import { embeddedAuthClient } from '../../platform/authClient/embeddedAuth';
import { setDatabaseForTesting } from '../../platform/database/database';
import {
  createEmbeddedDatabase,
  type EmbeddedDatabase,
} from '../../platform/database/embedded/createEmbeddedDatabase';
import { setDeviceInfoForTesting } from '../../platform/deviceInfo/testDeviceInfo';
import type { KeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { setKeyValueStoreForTesting } from '../../platform/keyValueStore/testKeyValueStore';
import { localeFromTag } from '../../platform/locale/localeFromTag';
import { setLocalesForTesting } from '../../platform/locale/localeOverride';
import { embeddedPushMessaging } from '../../platform/messaging/embeddedMessaging';
import { NotificationListener } from '../alerts/NotificationListener';
import { KeptCatalogue } from '../catalogue/KeptCatalogue';
import { ModelosListener } from '../catalogue/ModelosListener';
import { ZarnelDataService } from '../catalogue/ZarnelDataService';
import { CloudSync } from '../CloudSync';
import { OnlineWatch } from '../onlineWatch';
import type { UserRecord } from '../records';
import { UserRecordService } from '../user/UserRecordService';

// What the cloud tests share: a fresh embedded database, store and set of services per test,
// with every platform double back at its defaults.

export const ANA: AuthClientUser = {
  uid: 'user-ana',
  email: 'ana@example.com',
  displayName: 'Ana',
};
/** Ana's record in the database, with the fields a test sets on top. */
export function anaRecord(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    key: ANA.uid,
    email: 'ana@example.com',
    nome: 'Ana',
    phone: '',
    temVeiculos: false,
    appCode: 'Xy9z',
    ...fields,
  };
}

export const BRUNO: AuthClientUser = {
  uid: 'user-bruno',
  email: 'bruno@example.com',
  displayName: null,
};

export interface CloudTestWorld {
  db: EmbeddedDatabase;
  store: AppStore;
  /** Every action dispatched through `dispatch`, in order. */
  actions: UnknownAction[];
  dispatch: AppDispatch;
  getState: GetState;
  users: UserRecordService;
  notifications: NotificationListener;
  modelos: ModelosListener;
  zarnelData: ZarnelDataService;
  cloudSync: CloudSync;
  /** The tree as stored, below a slash-separated path. */
  stored(path: string): unknown;
  actionsOfType(type: string): UnknownAction[];
}

export interface CloudTestWorldOptions {
  seed?: unknown;
  /** The signed-in user of the authentication client; null for nobody. */
  user?: AuthClientUser | null;
  /** The phone's preferred language tags, most preferred first. */
  languages?: string[];
  /** Where the catalogue and data sets last read are kept; a fresh memory store unless given. */
  keptStorage?: KeyValueStore;
}

/** The record without its undefined fields, which the database cannot hold (absent is absent). */
export function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function setLanguages(tags: string[]): void {
  setLocalesForTesting(tags.map(localeFromTag));
}

export function createCloudTestWorld(options: CloudTestWorldOptions = {}): CloudTestWorld {
  setKeyValueStoreForTesting(null);
  setDeviceInfoForTesting(null);
  embeddedPushMessaging.configure({});
  embeddedAuthClient.reset();
  embeddedAuthClient.setCurrentUser(options.user === undefined ? ANA : options.user);
  setLanguages(options.languages ?? ['pt-BR']);
  alertQueue.clear();

  const db = createEmbeddedDatabase({ seed: options.seed ?? null });
  setDatabaseForTesting(db);
  const store = createAppStore();
  const actions: UnknownAction[] = [];
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    if (typeof action !== 'function') actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  const users = new UserRecordService(alerts, new OnlineWatch(() => db));
  const notifications = new NotificationListener(users);
  const kept = new KeptCatalogue(options.keptStorage ?? new MemoryKeyValueStore());
  const modelos = new ModelosListener(kept);
  const zarnelData = new ZarnelDataService(kept);
  return {
    db,
    store,
    actions,
    dispatch,
    getState: store.getState,
    users,
    notifications,
    modelos,
    zarnelData,
    cloudSync: new CloudSync({ notifications, users, modelos, zarnelData }),
    stored: (path) =>
      path
        .split('/')
        .reduce<unknown>(
          (node, key) =>
            typeof node === 'object' && node !== null
              ? (node as Record<string, unknown>)[key]
              : undefined,
          db.snapshotTree(),
        ),
    actionsOfType: (type) => actions.filter((action) => action.type === type),
  };
}

/** Lets every pending delivery, read and write of the embedded database run to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await jest.advanceTimersByTimeAsync(0);
}

/** Puts the platform doubles back to their defaults after a test. */
export function resetCloudPlatform(): void {
  setDatabaseForTesting(null);
  setLocalesForTesting(null);
  setKeyValueStoreForTesting(null);
  setDeviceInfoForTesting(null);
  embeddedPushMessaging.configure({});
  embeddedAuthClient.reset();
  alertQueue.clear();
}
