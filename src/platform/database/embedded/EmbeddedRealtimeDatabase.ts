import type {
  ChildOf,
  DatabasePath,
  DataSnapshot,
  DatabaseReference,
  Query,
  QueryConstraint,
  RealtimeDatabase,
  Unsubscribe,
} from '../RealtimeDatabase';
import { DeliveryQueue } from './deliveryQueue';
import {
  assertWritable,
  isInfoPath,
  parseRelativePath,
  parseRootPath,
  pathsOverlap,
  type Path,
} from './paths';
import { viewOf } from './queryEvaluation';
import {
  endAtConstraint,
  orderByChildConstraint,
  startAtConstraint,
  withConstraints,
} from './queryParams';
import {
  asEmbeddedQuery,
  asEmbeddedReference,
  EmbeddedQuery,
  EmbeddedReference,
} from './references';
import { EmbeddedSnapshot } from './snapshot';
import { toStored, type Stored } from './storedValue';
import { Subscriptions, type Target } from './subscriptions';
import { nodeAt, withNodeAt } from './tree';
import type { TreePersistence } from './persistence';

const CONNECTED_PATH: Path = ['.info', 'connected'];

interface Change {
  readonly path: Path;
  readonly node: Stored;
}

/**
 * The whole database in this process: the tree, the connection flag and the subscriptions.
 * Writes apply at once, online or not, like the client's local cache; while "offline" their
 * promises wait for the connection to return, as the client's wait for the server's answer.
 * A one-time read answers from the tree in both states, as the client answers from its cache.
 */
export class EmbeddedRealtimeDatabase implements RealtimeDatabase {
  private root: Stored;
  private connected = true;
  private awaitingConnection: (() => void)[] = [];
  private readonly queue = new DeliveryQueue();
  private readonly subscriptions: Subscriptions;

  constructor(
    initialTree: Stored,
    private readonly persistence: TreePersistence | null,
  ) {
    this.root = initialTree;
    this.subscriptions = new Subscriptions((path) => this.nodeAt(path), this.queue);
    // The hosted database keeps every client in step; the copies of the app in other tabs
    // share this one's storage, so their saved trees are taken as the server's news.
    persistence?.watch?.((tree) => this.takeTree(tree));
  }

  ref<T = unknown>(path?: DatabasePath<T>): DatabaseReference<T> {
    // The client reports a bad root path as a failed child(), so this does too.
    return new EmbeddedReference(parseRootPath('child', path));
  }

  child<T = unknown>(parent: DatabaseReference, path: DatabasePath<T>): DatabaseReference<T> {
    const base = asEmbeddedReference(parent).path;
    return new EmbeddedReference([...base, ...parseRelativePath('child', path)]);
  }

  query<T>(query: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
    const { ref, params } = asEmbeddedQuery(query);
    return new EmbeddedQuery(ref, withConstraints(params, constraints));
  }

  orderByChild(path: string): QueryConstraint {
    return orderByChildConstraint(path);
  }

  startAt(value: number | string | boolean | null, key?: string): QueryConstraint {
    return startAtConstraint(value, key);
  }

  endAt(value: number | string | boolean | null, key?: string): QueryConstraint {
    return endAtConstraint(value, key);
  }

  get<T>(query: Query<T>): Promise<DataSnapshot<T>> {
    const target = this.targetOf(query);
    const view = viewOf(this.nodeAt(target.path), target.params);
    return Promise.resolve(new EmbeddedSnapshot(target.key, view.node, view.order));
  }

  onValue<T>(
    query: Query<T>,
    callback: (snapshot: DataSnapshot<T>) => void,
    _cancel?: (error: Error) => void,
    options?: { onlyOnce?: boolean },
  ): Unsubscribe {
    return this.subscriptions.addValue(this.targetOf(query), callback, options?.onlyOnce ?? false);
  }

  onChildAdded<T>(
    query: Query<T>,
    callback: (snapshot: DataSnapshot<ChildOf<T>>, previousChildName?: string | null) => void,
  ): Unsubscribe {
    return this.subscriptions.addChild(this.targetOf(query), 'added', callback);
  }

  onChildRemoved<T>(
    query: Query<T>,
    callback: (snapshot: DataSnapshot<ChildOf<T>>) => void,
  ): Unsubscribe {
    return this.subscriptions.addChild(this.targetOf(query), 'removed', (snapshot) =>
      callback(snapshot),
    );
  }

  set<T>(ref: DatabaseReference<T>, value: T | null): Promise<void> {
    const path = asEmbeddedReference(ref).path;
    assertWritable('set', path);
    const node = toStored('set failed: value argument ', value, path);
    return this.apply([{ path, node }]);
  }

  update(ref: DatabaseReference, values: Record<string, unknown>): Promise<void> {
    const base = asEmbeddedReference(ref).path;
    const prefix = 'update failed: values argument ';
    if (values === null || typeof values !== 'object' || Array.isArray(values)) {
      throw new Error(`${prefix} must be an object containing the children to replace.`);
    }
    const relatives = Object.keys(values).map((key) => parseRelativePath('update', key));
    relatives.forEach((path, index) => {
      const clash = relatives.find((other, j) => j !== index && pathsOverlap(other, path));
      if (clash === undefined) return;
      const [ancestor, descendant] = clash.length <= path.length ? [clash, path] : [path, clash];
      throw new Error(
        `${prefix}contains a path /${ancestor.join('/')} that is ancestor of another path ` +
          `/${descendant.join('/')}`,
      );
    });
    const changes = Object.values(values).map((value, index): Change => {
      const path = [...base, ...(relatives[index] ?? [])];
      assertWritable('update', path);
      return { path, node: toStored(prefix, value, path) };
    });
    return this.apply(changes);
  }

  goOffline(): void {
    this.setConnected(false);
  }

  goOnline(): void {
    this.setConnected(true);
  }

  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    this.subscriptions.changed([CONNECTED_PATH]);
    if (!connected) return;
    const waiting = this.awaitingConnection;
    this.awaitingConnection = [];
    void this.queue.whenIdle().then(() => waiting.forEach((resolve) => resolve()));
  }

  /** The whole tree as stored: lists as objects keyed by index; {} when empty. */
  snapshotTree(): unknown {
    return structuredCloneOf(this.root);
  }

  /** A tree saved by another copy of the app: it replaces this one, and listeners hear what changed. */
  private takeTree(tree: unknown | null): void {
    let taken: Stored;
    try {
      taken = toStored('load failed: value argument ', tree ?? {}, []);
    } catch {
      return;
    }
    this.root = taken;
    this.subscriptions.changed([[]]);
  }

  private apply(changes: readonly Change[]): Promise<void> {
    if (changes.length === 0) return Promise.resolve();
    this.root = changes.reduce(
      (root, change) => withNodeAt(root, change.path, change.node),
      this.root,
    );
    this.persistence?.save(structuredCloneOf(this.root));
    this.subscriptions.changed(changes.map((change) => change.path));
    const delivered = this.queue.whenIdle();
    if (this.connected) return delivered;
    return new Promise((resolve) => this.awaitingConnection.push(resolve));
  }

  private nodeAt(path: Path): Stored {
    if (isInfoPath(path)) return nodeAt({ connected: this.connected }, path.slice(1));
    return nodeAt(this.root, path);
  }

  private targetOf(query: Query): Target {
    const { ref, params } = asEmbeddedQuery(query);
    return { path: ref.path, key: ref.key, params };
  }
}

function structuredCloneOf(tree: Stored): unknown {
  return tree === null ? {} : (JSON.parse(JSON.stringify(tree)) as unknown);
}
