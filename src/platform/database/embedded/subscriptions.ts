import type { Unsubscribe } from '../RealtimeDatabase';
import type { DeliveryQueue } from './deliveryQueue';
import { pathsOverlap, type Path } from './paths';
import type { QueryParams } from './queryParams';
import { queryChildren, viewOf, type View } from './queryEvaluation';
import { EmbeddedSnapshot } from './snapshot';
import type { Stored, StoredNode } from './storedValue';
import { sameNode } from './tree';

// The live subscriptions and the events each change owes them. A value subscription hears
// the node (or query) again only when what it sees differs from what it last heard; a child
// subscription hears the children that entered or left what it sees. After one change the
// removals go out first, then the additions, then the values, as the client orders them.

export interface Target {
  readonly path: Path;
  readonly key: string | null;
  readonly params: QueryParams;
}

/** Reads the current node at a target's path. */
export type NodeReader = (path: Path) => Stored;

type ChildAddedCallback = (snapshot: EmbeddedSnapshot, previousChildName: string | null) => void;

interface Listener {
  readonly target: Target;
  active: boolean;
}

interface ValueListener extends Listener {
  readonly kind: 'value';
  readonly callback: (snapshot: EmbeddedSnapshot) => void;
  readonly onlyOnce: boolean;
  heard: View | null;
}

interface ChildListener extends Listener {
  readonly kind: 'added' | 'removed';
  readonly callback: ChildAddedCallback;
  /** The children last seen, by key. */
  heard: ReadonlyMap<string, StoredNode>;
}

type AnyListener = ValueListener | ChildListener;

interface Deliveries {
  removed: (() => void)[];
  added: (() => void)[];
  values: (() => void)[];
}

export class Subscriptions {
  private listeners: AnyListener[] = [];

  constructor(
    private readonly read: NodeReader,
    private readonly queue: DeliveryQueue,
  ) {}

  addValue(
    target: Target,
    callback: (snapshot: EmbeddedSnapshot) => void,
    onlyOnce: boolean,
  ): Unsubscribe {
    return this.add({ kind: 'value', target, callback, onlyOnce, heard: null, active: true });
  }

  addChild(target: Target, kind: 'added' | 'removed', callback: ChildAddedCallback): Unsubscribe {
    return this.add({ kind, target, callback, heard: new Map(), active: true });
  }

  /** Queues the events of every subscription whose branch holds one of the changed paths. */
  changed(paths: readonly Path[]): void {
    const deliveries: Deliveries = { removed: [], added: [], values: [] };
    for (const listener of this.listeners) {
      if (paths.some((path) => pathsOverlap(path, listener.target.path))) {
        this.collect(listener, deliveries);
      }
    }
    for (const delivery of [...deliveries.removed, ...deliveries.added, ...deliveries.values]) {
      this.queue.push(delivery);
    }
  }

  private add(listener: AnyListener): Unsubscribe {
    this.listeners.push(listener);
    const deliveries: Deliveries = { removed: [], added: [], values: [] };
    this.collect(listener, deliveries);
    for (const delivery of [...deliveries.added, ...deliveries.values]) this.queue.push(delivery);
    return () => this.remove(listener);
  }

  private remove(listener: AnyListener): void {
    listener.active = false;
    this.listeners = this.listeners.filter((other) => other !== listener);
  }

  private collect(listener: AnyListener, deliveries: Deliveries): void {
    const node = this.read(listener.target.path);
    if (listener.kind === 'value') this.collectValue(listener, node, deliveries);
    else this.collectChildren(listener, node, deliveries);
  }

  private collectValue(listener: ValueListener, node: Stored, deliveries: Deliveries): void {
    const view = viewOf(node, listener.target.params);
    const heard = listener.heard;
    if (heard !== null && sameNode(heard.node, view.node)) return;
    listener.heard = view;
    const snapshot = new EmbeddedSnapshot(listener.target.key, view.node, view.order);
    deliveries.values.push(() => {
      if (!listener.active) return;
      if (listener.onlyOnce) this.remove(listener);
      listener.callback(snapshot);
    });
  }

  private collectChildren(listener: ChildListener, node: Stored, deliveries: Deliveries): void {
    const children = queryChildren(node, listener.target.params);
    const now = new Map(children.map((child) => [child.key, child.node]));
    const before = listener.heard;
    listener.heard = now;
    const deliver = (
      bucket: (() => void)[],
      key: string,
      value: StoredNode,
      previous: string | null,
    ) => {
      const snapshot = new EmbeddedSnapshot(key, value);
      bucket.push(() => {
        if (listener.active) listener.callback(snapshot, previous);
      });
    };
    if (listener.kind === 'removed') {
      for (const [key, value] of before) {
        if (!now.has(key)) deliver(deliveries.removed, key, value, null);
      }
      return;
    }
    children.forEach((child, index) => {
      if (before.has(child.key)) return;
      deliver(deliveries.added, child.key, child.node, children[index - 1]?.key ?? null);
    });
  }
}
