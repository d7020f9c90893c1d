import { isRecord } from './recordShape';

/**
 * The children of a database node as [key, value] pairs. The database clients hand back a node
 * whose keys are "0", "1", … as a list, with holes where keys are missing; both shapes give the
 * same entries, holes skipped. A leaf has no children: null.
 */
export function nodeEntries(value: unknown): [string, unknown][] | null {
  if (Array.isArray(value)) {
    return value.flatMap((child: unknown, index) =>
      child === null || child === undefined ? [] : [[String(index), child] as [string, unknown]],
    );
  }
  return isRecord(value) ? Object.entries(value) : null;
}
