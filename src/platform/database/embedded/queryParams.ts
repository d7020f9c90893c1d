import type { QueryConstraint } from '../RealtimeDatabase';
import { isValidKey, parseRelativePath, type Path } from './paths';
import { MAX_KEY, MIN_KEY } from './ordering';
import type { StoredLeaf } from './storedValue';

// What a query asks for: the children of a node ordered by one child's value, between an
// inclusive start and end. Each bound is a (value, key) pair; without a key the bound takes
// every key of its value.

export interface Bound {
  readonly value: StoredLeaf | null;
  readonly key: string;
}

export interface QueryParams {
  readonly orderBy: Path | null;
  readonly start: Bound | null;
  readonly end: Bound | null;
}

export const WHOLE_NODE: QueryParams = { orderBy: null, start: null, end: null };

export type EmbeddedConstraint =
  | { readonly type: 'orderByChild'; readonly path: Path }
  | { readonly type: 'startAt' | 'endAt'; readonly bound: Bound };

export function isWholeNode(params: QueryParams): boolean {
  return params.orderBy === null && params.start === null && params.end === null;
}

export function orderByChildConstraint(path: string): EmbeddedConstraint {
  return { type: 'orderByChild', path: parseRelativePath('orderByChild', path) };
}

function checkBound(
  fnName: string,
  value: unknown,
  key: string | undefined,
  defaultKey: string,
): Bound {
  const isLeaf =
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value));
  if (!isLeaf) {
    throw new Error(`${fnName} failed: value argument must be a string, number, boolean or null`);
  }
  if (key !== undefined && !isValidKey(key)) {
    throw new Error(`${fnName} failed: key argument was an invalid key = "${key}".`);
  }
  return { value, key: key ?? defaultKey };
}

export function startAtConstraint(value: unknown, key?: string): EmbeddedConstraint {
  return { type: 'startAt', bound: checkBound('startAt', value, key, MIN_KEY) };
}

export function endAtConstraint(value: unknown, key?: string): EmbeddedConstraint {
  return { type: 'endAt', bound: checkBound('endAt', value, key, MAX_KEY) };
}

function isEmbeddedConstraint(constraint: QueryConstraint): constraint is EmbeddedConstraint {
  return (
    (constraint.type === 'orderByChild' && 'path' in constraint) ||
    ((constraint.type === 'startAt' || constraint.type === 'endAt') && 'bound' in constraint)
  );
}

/** The query with the constraints added; throws as the client does for a conflicting one. */
export function withConstraints(params: QueryParams, constraints: QueryConstraint[]): QueryParams {
  let next = params;
  for (const constraint of constraints) {
    if (!isEmbeddedConstraint(constraint)) {
      throw new Error(`query: the constraint "${constraint.type}" is not one of this database's`);
    }
    if (constraint.type === 'orderByChild') {
      if (next.orderBy !== null) {
        throw new Error("Query.orderByChild: You can't combine multiple orderBy calls.");
      }
      next = { ...next, orderBy: constraint.path };
    } else if (constraint.type === 'startAt') {
      if (next.start !== null) {
        throw new Error('startAt: Starting point was already set (by another call to startAt).');
      }
      next = { ...next, start: constraint.bound };
    } else {
      if (next.end !== null) {
        throw new Error('endAt: Ending point was already set (by another call to endAt).');
      }
      next = { ...next, end: constraint.bound };
    }
  }
  if (next.orderBy === null && (next.start !== null || next.end !== null)) {
    // Without an orderBy the service orders by priority, which this app never sets.
    throw new Error('query: startAt and endAt need orderByChild in this database');
  }
  return next;
}
