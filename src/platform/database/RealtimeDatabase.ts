// The realtime cloud database as the app uses it, shaped like the modular Firebase Realtime
// Database API (`ref`, `query`, `orderByChild`, `onValue`, `set`, `update`, ...), bound to one
// database instance. On Android @react-native-firebase/database's modular functions implement
// it through a thin adapter; the web build uses the firebase JS SDK when a project is
// configured, and otherwise, like the tests, the embedded database.

export type Unsubscribe = () => void;

/** A value read from a node, as the service delivers it. */
export interface DataSnapshot {
  /** The last segment of the node's path; null for the root. */
  readonly key: string | null;
  exists(): boolean;
  /** The node's JSON value; null when the node does not exist. */
  val(): unknown;
  /** Children in the order of the query that delivered the snapshot (key order otherwise). */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
  child(path: string): DataSnapshot;
  hasChildren(): boolean;
  readonly size: number;
}

/** A node's path; also a query over its children. */
export interface DatabaseReference extends Query {
  readonly key: string | null;
}

/** A reference, or a reference narrowed by constraints. Opaque to the app. */
export interface Query {
  readonly ref: DatabaseReference;
}

/** orderByChild, startAt, endAt: the constraints the app needs. Opaque to the app. */
export interface QueryConstraint {
  readonly type: string;
}

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface RealtimeDatabase {
  ref(path?: string): DatabaseReference;
  child(parent: DatabaseReference, path: string): DatabaseReference;
  query(query: Query, ...constraints: QueryConstraint[]): Query;
  orderByChild(path: string): QueryConstraint;
  startAt(value: number | string | boolean | null, key?: string): QueryConstraint;
  endAt(value: number | string | boolean | null, key?: string): QueryConstraint;

  get(query: Query): Promise<DataSnapshot>;
  onValue(
    query: Query,
    callback: (snapshot: DataSnapshot) => void,
    cancel?: (error: Error) => void,
    options?: { onlyOnce?: boolean },
  ): Unsubscribe;
  onChildAdded(
    query: Query,
    callback: (snapshot: DataSnapshot, previousChildName?: string | null) => void,
    cancel?: (error: Error) => void,
  ): Unsubscribe;
  onChildRemoved(
    query: Query,
    callback: (snapshot: DataSnapshot) => void,
    cancel?: (error: Error) => void,
  ): Unsubscribe;

  /** Replaces the node's whole value (null deletes it). */
  set(ref: DatabaseReference, value: unknown): Promise<void>;
  /** Writes only the named children (paths relative to ref); the others stay. */
  update(ref: DatabaseReference, values: Record<string, unknown>): Promise<void>;

  goOffline(): void;
  goOnline(): void;
}
