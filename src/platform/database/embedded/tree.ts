import type { Path } from './paths';
import { isStoredObject, type Stored, type StoredNode } from './storedValue';

// The stored tree is immutable: a write returns a new root that shares every untouched branch
// with the old one, so a subscriber can tell "unchanged" by identity before comparing.

export function nodeAt(root: Stored, path: Path): Stored {
  let node = root;
  for (const key of path) {
    if (!isStoredObject(node)) return null;
    node = node[key] ?? null;
  }
  return node;
}

/** The tree with `node` at `path`; null deletes, and parents left empty vanish. */
export function withNodeAt(root: Stored, path: Path, node: Stored): Stored {
  const [key, ...rest] = path;
  if (key === undefined) return node;
  const children: Record<string, StoredNode> = isStoredObject(root) ? { ...root } : {};
  const child = withNodeAt(children[key] ?? null, rest, node);
  if (child === null) delete children[key];
  else children[key] = child;
  return Object.keys(children).length === 0 ? null : children;
}

export function sameNode(a: Stored, b: Stored): boolean {
  if (a === b) return true;
  if (!isStoredObject(a) || !isStoredObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => sameNode(a[key] ?? null, b[key] ?? null));
}
