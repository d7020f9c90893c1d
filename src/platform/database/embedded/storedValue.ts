import { isValidKey, type Path } from './paths';

// Values as the hosted database stores them: leaves are strings, finite numbers and booleans;
// every other node is an object of non-empty children. A list is stored as an object keyed
// "0", "1", ...; null and empty objects are no node at all.

export type StoredLeaf = string | number | boolean;
export interface StoredObject {
  readonly [key: string]: StoredNode;
}
export type StoredNode = StoredLeaf | StoredObject;
/** A node, or null where there is none. */
export type Stored = StoredNode | null;

export function isStoredObject(node: Stored): node is StoredObject {
  return node !== null && typeof node === 'object';
}

function where(path: Path): string {
  return path.length === 0 ? '' : `in property '${path.join('.')}'`;
}

/**
 * Checks a value the app writes and converts it to the stored form; throws the error the
 * Firebase client throws for the same value. `path` is where the value goes, for messages.
 */
export function toStored(errorPrefix: string, value: unknown, path: Path): Stored {
  if (value === undefined) throw new Error(`${errorPrefix}contains undefined ${where(path)}`);
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value))
        throw new Error(`${errorPrefix}contains ${value} ${where(path)}`);
      return value;
    case 'object':
      return objectToStored(errorPrefix, value, path);
    default:
      throw new Error(`${errorPrefix}contains a ${typeof value} ${where(path)}`);
  }
}

function objectToStored(errorPrefix: string, value: object, path: Path): Stored {
  const children: Record<string, StoredNode> = {};
  let count = 0;
  // Object.entries skips the holes of a sparse list, as the client does.
  for (const [key, childValue] of Object.entries(value)) {
    if (!isValidKey(key)) {
      throw new Error(
        `${errorPrefix} contains an invalid key (${key}) ${where(path)}.  Keys must be ` +
          'non-empty strings and can\'t contain ".", "#", "$", "/", "[", or "]"',
      );
    }
    const child = toStored(errorPrefix, childValue, [...path, key]);
    if (child !== null) {
      children[key] = child;
      count += 1;
    }
  }
  return count === 0 ? null : children;
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/**
 * The value the app reads back: an object whose keys are all list indices reads as a list
 * when more than half of its slots are filled (the missing ones are holes), as the client does.
 */
export function fromStored(node: Stored): unknown {
  if (!isStoredObject(node)) return node;
  const keys = Object.keys(node);
  const maxIndex = keys.every((key) => ARRAY_INDEX.test(key))
    ? Math.max(...keys.map(Number))
    : Number.POSITIVE_INFINITY;
  if (maxIndex < 2 * keys.length) {
    const list: unknown[] = [];
    for (const key of keys) list[Number(key)] = fromStored(node[key] ?? null);
    return list;
  }
  const object: Record<string, unknown> = {};
  for (const key of keys) object[key] = fromStored(node[key] ?? null);
  return object;
}
