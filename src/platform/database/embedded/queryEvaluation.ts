import { compareEntries, compareKeys, type OrderedEntry } from './ordering';
import type { Bound, QueryParams } from './queryParams';
import { isWholeNode } from './queryParams';
import { isStoredObject, type Stored, type StoredNode } from './storedValue';
import { nodeAt } from './tree';

// Which children of a node a query holds, and in which order.

export interface QueryChild extends OrderedEntry {
  readonly node: StoredNode;
}

/** What a subscription or read sees: the node (or the query's children) and their order. */
export interface View {
  readonly node: Stored;
  readonly order: readonly string[];
}

function boundEntry(bound: Bound): OrderedEntry {
  return { key: bound.key, orderValue: bound.value };
}

export function queryChildren(node: Stored, params: QueryParams): QueryChild[] {
  if (!isStoredObject(node)) return [];
  const orderBy = params.orderBy;
  const children = Object.entries(node).map(([key, child]): QueryChild => ({
    key,
    node: child,
    orderValue: orderBy === null ? null : nodeAt(child, orderBy),
  }));
  const { start, end } = params;
  return children
    .filter((child) => start === null || compareEntries(child, boundEntry(start)) >= 0)
    .filter((child) => end === null || compareEntries(child, boundEntry(end)) <= 0)
    .sort(orderBy === null ? (a, b) => compareKeys(a.key, b.key) : compareEntries);
}

export function viewOf(node: Stored, params: QueryParams): View {
  const children = queryChildren(node, params);
  const order = children.map((child) => child.key);
  if (isWholeNode(params)) return { node, order };
  if (children.length === 0) return { node: null, order };
  const held: Record<string, StoredNode> = {};
  for (const child of children) held[child.key] = child.node;
  return { node: held, order };
}
