import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  child as sdkChild,
  connectDatabaseEmulator,
  endAt as sdkEndAt,
  get as sdkGet,
  getDatabase as getSdkDatabase,
  goOffline as sdkGoOffline,
  goOnline as sdkGoOnline,
  onChildAdded as sdkOnChildAdded,
  onChildRemoved as sdkOnChildRemoved,
  onValue as sdkOnValue,
  orderByChild as sdkOrderByChild,
  query as sdkQuery,
  ref as sdkRef,
  set as sdkSet,
  startAt as sdkStartAt,
  update as sdkUpdate,
  type Database,
  type DatabaseReference as SdkReference,
  type Query as SdkQuery,
  type QueryConstraint as SdkConstraint,
} from 'firebase/database';

import type { FirebaseProject } from './firebaseSettings';
import type {
  DatabaseReference,
  Query,
  QueryConstraint,
  RealtimeDatabase,
} from './RealtimeDatabase';

// The firebase JS SDK's modular functions bound to one database. Every reference, query and
// constraint this adapter hands out is the SDK's own object, so the casts back are safe.
const asSdkQuery = (query: Query) => query as unknown as SdkQuery;
const asSdkReference = (ref: DatabaseReference) => ref as unknown as SdkReference;
const asSdkConstraint = (constraint: QueryConstraint) => constraint as unknown as SdkConstraint;

export function createFirebaseJsDatabase(db: Database): RealtimeDatabase {
  return {
    ref: (path) => sdkRef(db, path),
    child: (parent, path) => sdkChild(asSdkReference(parent), path),
    query: (query, ...constraints) =>
      sdkQuery(asSdkQuery(query), ...constraints.map(asSdkConstraint)),
    orderByChild: (path) => sdkOrderByChild(path),
    startAt: (value, key) => sdkStartAt(value, key),
    endAt: (value, key) => sdkEndAt(value, key),
    get: (query) => sdkGet(asSdkQuery(query)),
    onValue: (query, callback, cancel, options = {}) =>
      cancel
        ? sdkOnValue(asSdkQuery(query), callback, cancel, options)
        : sdkOnValue(asSdkQuery(query), callback, options),
    onChildAdded: (query, callback, cancel) => sdkOnChildAdded(asSdkQuery(query), callback, cancel),
    onChildRemoved: (query, callback, cancel) =>
      sdkOnChildRemoved(asSdkQuery(query), callback, cancel),
    set: (ref, value) => sdkSet(asSdkReference(ref), value),
    update: (ref, values) => sdkUpdate(asSdkReference(ref), values),
    goOffline: () => sdkGoOffline(db),
    goOnline: () => sdkGoOnline(db),
  };
}

/** The project's database; the app is shared with the other Firebase services of the build. */
export function connectFirebaseJsDatabase({
  options,
  emulator,
}: FirebaseProject): RealtimeDatabase {
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  const db = getSdkDatabase(app);
  if (emulator !== null) connectDatabaseEmulator(db, emulator.host, emulator.port);
  return createFirebaseJsDatabase(db);
}
