// The realtime cloud database as the app uses it, shaped like the modular Firebase Realtime
// Database API (`ref`, `query`, `orderByChild`, `onValue`, `set`, `update`, ...), bound to one
// database instance. On Android @react-native-firebase/database's modular functions implement
// it through a thin adapter; the web build uses the firebase JS SDK when a project is
// configured, and otherwise, like the tests, the embedded database.

export type Unsubscribe = () => void;

/**
 * A slash-separated path whose node holds a value of type T. The type only travels along to the
 * reference, its queries and their snapshots; the value read there is still unchecked.
 */
export type DatabasePath<T> = string & { readonly __holds?: T };

/** The type of each child of a node that holds T (a map from key to child). */
export type ChildOf<T> = T extends Record<string, infer C> ? C : unknown;

/** A value read from a node that should hold T, as the service delivers it. */
export interface DataSnapshot<T = unknown> {
  readonly __holds?: T;
  /** The last segment of the node's path; null for the root. */
  readonly key: string | null;
  exists(): boolean;
  /** The node's JSON value; null when the node does not exist. */
  val(): unknown;
  /** Children in the order of the query that delivered the snapshot (key order otherwise). */
  forEach(action: (child: DataSnapshot<ChildOf<T>>) => boolean | void): boolean;
  child(path: string): DataSnapshot;
  hasChildren(): boolean;
  readonly size: number;
}

/** A node's path; also a query over its children. */
export interface DatabaseReference<T = unknown> extends Query<T> {
  readonly key: string | null;
}

/** A reference, or a reference narrowed by constraints. Opaque to the app. */
export interface Query<T = unknown> {
  readonly ref: DatabaseReference<T>;
}

/** orderByChild, startAt, endAt: the constraints the app needs. Opaque to the app. */
export interface QueryConstraint {
  readonly type: string;
}

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface RealtimeDatabase {
  ref<T = unknown>(path?: DatabasePath<T>): DatabaseReference<T>;
  child<T = unknown>(parent: DatabaseReference, path: DatabasePath<T>): DatabaseReference<T>;
  query<T>(query: Query<T>, ...constraints: QueryConstraint[]): Query<T>;
  orderByChild(path: string): QueryConstraint;
  startAt(value: number | string | boolean | null, key?: string): QueryConstraint;
  endAt(value: number | string | boolean | null, key?: string): QueryConstraint;

  get<T>(query: Query<T>): Promise<DataSnapshot<T>>;
  onValue<T>(
    query: Query<T>,
    callback: (snapshot: DataSnapshot<T>) => void,
    cancel?: (error: Error) => void,
    options?: { onlyOnce?: boolean },
  ): Unsubscribe;
  onChildAdded<T>(
    query: Query<T>,
    callback: (snapshot: DataSnapshot<ChildOf<T>>, previousChildName?: string | null) => void,
    cancel?: (error: Error) => void,
  ): Unsubscribe;
  onChildRemoved<T>(
    query: Query<T>,
    callback: (snapshot: DataSnapshot<ChildOf<T>>) => void,
    cancel?: (error: Error) => void,
  ): Unsubscribe;

  /** Replaces the node's whole value (null deletes it). */
  set<T>(ref: DatabaseReference<T>, value: T | null): Promise<void>;
  /** Writes only the named children (paths relative to ref); the others stay. */
  update(ref: DatabaseReference, values: Record<string, unknown>): Promise<void>;

  goOffline(): void;
  goOnline(): void;
}
