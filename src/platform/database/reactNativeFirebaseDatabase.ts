import {
  child as rnChild,
  endAt as rnEndAt,
  get as rnGet,
  goOffline as rnGoOffline,
  goOnline as rnGoOnline,
  onChildAdded as rnOnChildAdded,
  onChildRemoved as rnOnChildRemoved,
  onValue as rnOnValue,
  orderByChild as rnOrderByChild,
  query as rnQuery,
  ref as rnRef,
  set as rnSet,
  startAt as rnStartAt,
  update as rnUpdate,
  type DataSnapshot as RnSnapshot,
  type DatabaseReference as RnReference,
  type FirebaseDatabaseTypes,
  type Query as RnQuery,
  type QueryConstraint as RnConstraint,
} from '@react-native-firebase/database';

import type {
  DataSnapshot,
  DatabaseReference,
  Query,
  QueryConstraint,
  RealtimeDatabase,
} from './RealtimeDatabase';

// @react-native-firebase/database's modular functions bound to one database. References and
// queries are the library's own objects (the casts back are safe); constraints and snapshots
// are wrapped, because the library names a constraint's type `_type` and a snapshot's size
// `numChildren()`.

interface WrappedConstraint extends QueryConstraint {
  readonly native: RnConstraint;
}

const asRnQuery = (query: Query) => query as unknown as RnQuery;
const asRnReference = (ref: DatabaseReference) => ref as unknown as RnReference;
const asRnConstraint = (constraint: QueryConstraint) => (constraint as WrappedConstraint).native;
const wrapConstraint = (native: RnConstraint): WrappedConstraint => ({
  type: native._type,
  native,
});

function wrapSnapshot<T>(snapshot: RnSnapshot): DataSnapshot<T> {
  return {
    key: snapshot.key,
    exists: () => snapshot.exists(),
    val: (): unknown => snapshot.val(),
    forEach: (action) =>
      snapshot.forEach((child) => (action(wrapSnapshot(child)) === true ? true : undefined)),
    child: (path) => wrapSnapshot(snapshot.child(path)),
    hasChildren: () => snapshot.hasChildren(),
    get size() {
      return snapshot.numChildren();
    },
  };
}

export function createReactNativeFirebaseDatabase(
  db: FirebaseDatabaseTypes.Module,
): RealtimeDatabase {
  return {
    ref: (path) => rnRef(db, path),
    child: (parent, path) => rnChild(asRnReference(parent), path),
    query: (query, ...constraints) => rnQuery(asRnQuery(query), ...constraints.map(asRnConstraint)),
    orderByChild: (path) => wrapConstraint(rnOrderByChild(path)),
    startAt: (value, key) => wrapConstraint(rnStartAt(value, key)),
    endAt: (value, key) => wrapConstraint(rnEndAt(value, key)),
    get: async (query) => wrapSnapshot(await rnGet(asRnQuery(query))),
    onValue: (query, callback, cancel, options = {}) => {
      const deliver = (snapshot: RnSnapshot) => callback(wrapSnapshot(snapshot));
      return cancel
        ? rnOnValue(asRnQuery(query), deliver, cancel, options)
        : rnOnValue(asRnQuery(query), deliver, options);
    },
    onChildAdded: (query, callback, cancel) =>
      rnOnChildAdded(
        asRnQuery(query),
        (snapshot, previous) => callback(wrapSnapshot(snapshot), previous),
        cancel,
      ),
    onChildRemoved: (query, callback, cancel) =>
      rnOnChildRemoved(asRnQuery(query), (snapshot) => callback(wrapSnapshot(snapshot)), cancel),
    set: (ref, value) => rnSet(asRnReference(ref), value),
    update: (ref, values) => rnUpdate(asRnReference(ref), values),
    goOffline: () => void rnGoOffline(db),
    goOnline: () => void rnGoOnline(db),
  };
}
