import type {
  DatabaseReference,
  Query,
  QueryConstraint,
  RealtimeDatabase,
  Unsubscribe,
} from './RealtimeDatabase';

// A database loaded apart from the main bundle (the firebase JS SDK), starting at once. Its
// references, queries and constraints are descriptions until the SDK is there, which builds
// each one once; reads, writes and subscriptions wait for it.

type Real<T> = (db: RealtimeDatabase) => T;

interface Deferred {
  readonly build: Real<unknown>;
}

const lastSegment = (path: string | undefined): string | null => {
  const segments = (path ?? '').split('/').filter((segment) => segment !== '');
  return segments.at(-1) ?? null;
};

function once<T>(make: Real<T>): Real<T> {
  let made: { db: RealtimeDatabase; value: T } | null = null;
  return (db) => {
    if (made?.db !== db) made = { db, value: make(db) };
    return made.value;
  };
}

function reference<T>(key: string | null, make: Real<DatabaseReference<T>>): DatabaseReference<T> {
  const build = once(make);
  const deferred: DatabaseReference<T> & Deferred = {
    key,
    build,
    get ref() {
      return deferred;
    },
  };
  return deferred;
}

function realOf<T>(value: T, db: RealtimeDatabase): T {
  return (value as T & Deferred).build(db) as T;
}

export function deferredDatabase(load: () => Promise<RealtimeDatabase>): RealtimeDatabase {
  let loaded: RealtimeDatabase | null = null;
  const loading = load().then((db) => {
    loaded = db;
    return db;
  });
  const later = async <R>(call: (db: RealtimeDatabase) => Promise<R>): Promise<R> =>
    call(await loading);
  const subscribe = (start: (db: RealtimeDatabase) => Unsubscribe): Unsubscribe => {
    if (loaded !== null) return start(loaded);
    let stop: Unsubscribe | null = null;
    let ended = false;
    void loading.then((db) => {
      if (!ended) stop = start(db);
    });
    return () => {
      ended = true;
      stop?.();
    };
  };

  return {
    ref: (path) => reference(lastSegment(path), (db) => db.ref(path)),
    child: (parent, path) =>
      reference(lastSegment(path), (db) => db.child(realOf(parent, db), path)),
    query: <T>(query: Query<T>, ...constraints: QueryConstraint[]): Query<T> => {
      const build = once((db) =>
        db.query(realOf(query, db), ...constraints.map((constraint) => realOf(constraint, db))),
      );
      const deferred: Query<T> & Deferred = { ref: query.ref, build };
      return deferred;
    },
    orderByChild: (path) => constraint('orderByChild', (db) => db.orderByChild(path)),
    startAt: (value, key) => constraint('startAt', (db) => db.startAt(value, key)),
    endAt: (value, key) => constraint('endAt', (db) => db.endAt(value, key)),
    get: (query) => later((db) => db.get(realOf(query, db))),
    onValue: (query, callback, cancel, options) =>
      subscribe((db) => db.onValue(realOf(query, db), callback, cancel, options)),
    onChildAdded: (query, callback, cancel) =>
      subscribe((db) => db.onChildAdded(realOf(query, db), callback, cancel)),
    onChildRemoved: (query, callback, cancel) =>
      subscribe((db) => db.onChildRemoved(realOf(query, db), callback, cancel)),
    set: (ref, value) => later((db) => db.set(realOf(ref, db), value)),
    update: (ref, values) => later((db) => db.update(realOf(ref, db), values)),
    goOffline: () => void later(async (db) => db.goOffline()),
    goOnline: () => void later(async (db) => db.goOnline()),
  };
}

function constraint(type: string, make: Real<QueryConstraint>): QueryConstraint {
  const deferred: QueryConstraint & Deferred = { type, build: once(make) };
  return deferred;
}
