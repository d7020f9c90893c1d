import type { DataSnapshot } from '../RealtimeDatabase';
import { parseRelativePath } from './paths';
import { compareKeys } from './ordering';
import { fromStored, isStoredObject, type Stored } from './storedValue';
import { nodeAt } from './tree';

/** A node's value at one moment; children come in the given order, or in key order. */
export class EmbeddedSnapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: Stored,
    private readonly order?: readonly string[],
  ) {}

  exists(): boolean {
    return this.node !== null;
  }

  val(): unknown {
    return fromStored(this.node);
  }

  // Typed by its own class rather than DataSnapshot<unknown>, so that a snapshot serves as the
  // snapshot of whatever its path holds: the value stays unchecked either way.
  forEach(action: (child: EmbeddedSnapshot) => boolean | void): boolean {
    const node = this.node;
    if (!isStoredObject(node)) return false;
    const keys = this.order ?? Object.keys(node).sort(compareKeys);
    return keys.some((key) => action(new EmbeddedSnapshot(key, node[key] ?? null)) === true);
  }

  child(path: string): EmbeddedSnapshot {
    const segments = parseRelativePath('DataSnapshot.child', path);
    const key = segments.length === 0 ? this.key : (segments[segments.length - 1] ?? null);
    return new EmbeddedSnapshot(key, nodeAt(this.node, segments));
  }

  hasChildren(): boolean {
    return isStoredObject(this.node);
  }

  get size(): number {
    return isStoredObject(this.node) ? Object.keys(this.node).length : 0;
  }
}
