import type { UnknownAction } from 'redux';

import { cloudPorts } from '../livePorts';
import { createAppStore } from '../store';
import type { AppDispatch, AppStore, GetState } from '../../store/storeTypes';
import { alertQueue } from '../../platform/alerts/AlertQueue';
import { alerts } from '../../platform/alerts/modalAlerts';
import type { AuthClientUser } from '../../platform/authClient/AuthClient';
import { embeddedAuthClient } from '../../platform/authClient/embeddedAuth';
import type { RealtimeDatabase } from '../../platform/database/RealtimeDatabase';
import {
  createEmbeddedDatabase,
  type EmbeddedDatabase,
} from '../../platform/database/embedded/createEmbeddedDatabase';
import {
  createTestDeviceFacts,
  type TestDeviceFacts,
} from '../../platform/deviceInfo/testDeviceInfo';
import type { KeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { deviceLocale } from '../../platform/locale/locale';
import { localeFromTag } from '../../platform/locale/localeFromTag';
import { setLocalesForTesting } from '../../platform/locale/localeOverride';
import { embeddedPushMessaging } from '../../platform/messaging/embeddedMessaging';
import { fillSecureRandomBytes } from '../../platform/secureRandom/secureRandom';
import { NotificationListener } from '../../cloud/alerts/NotificationListener';
import { KeptCatalogue } from '../../cloud/catalogue/KeptCatalogue';
import { ModelosListener } from '../../cloud/catalogue/ModelosListener';
import { ZarnelDataService } from '../../cloud/catalogue/ZarnelDataService';
import type { CloudFacilities } from '../../cloud/cloudFacilities';
import { CloudSync } from '../../cloud/CloudSync';
import { OnlineWatch } from '../../cloud/onlineWatch';
import type { UserRecord } from '../../cloud/records';
import { UserRecordService } from '../../cloud/user/UserRecordService';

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
  /** What the world's services were handed: the database above and the test doubles. */
  facilities: CloudFacilities;
  /** The phone's key-value store, where the services keep the local copy. */
  keyValueStore: KeyValueStore;
  /** The phone's facts, which a test may change. */
  device: TestDeviceFacts;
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
  /** The phone's key-value store; an empty one in memory when not given. */
  keyValueStore?: KeyValueStore;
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

/** A set of cloud services over the database, handed the test doubles, and their ports. */
export function cloudServicesOver(
  db: RealtimeDatabase,
  changes: Partial<CloudFacilities> = {},
  keptStorage: KeyValueStore = new MemoryKeyValueStore(),
) {
  const facilities: CloudFacilities = {
    database: () => db,
    accounts: embeddedAuthClient,
    device: createTestDeviceFacts(),
    keyValueStore: new MemoryKeyValueStore(),
    locale: deviceLocale,
    pushMessaging: embeddedPushMessaging,
    randomBytes: fillSecureRandomBytes,
    alerts,
    ...changes,
  };
  const online = new OnlineWatch(() => db);
  const users = new UserRecordService(facilities, online);
  const notifications = new NotificationListener(users, facilities);
  const kept = new KeptCatalogue(keptStorage);
  const modelos = new ModelosListener(() => db, kept);
  const zarnelData = new ZarnelDataService(() => db, kept);
  const cloudSync = new CloudSync({ notifications, users, modelos, zarnelData }, facilities);
  return {
    facilities,
    online,
    users,
    notifications,
    modelos,
    zarnelData,
    cloudSync,
    ports: cloudPorts({ cloudSync, online, users, database: facilities.database }),
  };
}

export function createCloudTestWorld(options: CloudTestWorldOptions = {}): CloudTestWorld {
  embeddedPushMessaging.configure({});
  embeddedAuthClient.reset();
  embeddedAuthClient.setCurrentUser(options.user === undefined ? ANA : options.user);
  setLanguages(options.languages ?? ['pt-BR']);
  alertQueue.clear();

  const db = createEmbeddedDatabase({ seed: options.seed ?? null });
  const keyValueStore = options.keyValueStore ?? new MemoryKeyValueStore();
  const device = createTestDeviceFacts();
  const services = cloudServicesOver(db, { keyValueStore, device }, options.keptStorage);
  const store = createAppStore(services.ports);
  const actions: UnknownAction[] = [];
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    if (typeof action !== 'function') actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  const { facilities, users, notifications, modelos, zarnelData, cloudSync } = services;
  return {
    db,
    facilities,
    keyValueStore,
    device,
    store,
    actions,
    dispatch,
    getState: store.getState,
    users,
    notifications,
    modelos,
    zarnelData,
    cloudSync,
    stored: (path) => storedAt(db, path),
    actionsOfType: (type) => actions.filter((action) => action.type === type),
  };
}

/** The tree the embedded database stores, below a slash-separated path. */
export function storedAt(db: EmbeddedDatabase, path: string): unknown {
  return path
    .split('/')
    .reduce<unknown>(
      (node, key) =>
        typeof node === 'object' && node !== null
          ? (node as Record<string, unknown>)[key]
          : undefined,
      db.snapshotTree(),
    );
}

/** Lets every pending delivery, read and write of the embedded database run to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await jest.advanceTimersByTimeAsync(0);
}

/** Puts the platform doubles back to their defaults after a test. */
export function resetCloudPlatform(): void {
  setLocalesForTesting(null);
  embeddedPushMessaging.configure({});
  embeddedAuthClient.reset();
  alertQueue.clear();
}
