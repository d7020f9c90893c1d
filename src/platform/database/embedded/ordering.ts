import { isStoredObject, type Stored } from './storedValue';

// The service's sort orders. Keys: those that read as 32-bit integers first, numerically (a
// longer spelling of the same number after the shorter), then the rest as strings. Values of
// an ordering child: absent, false, true, numbers, strings, objects; equal values by key.

/** Bounds that sort before and after every real key. */
export const MIN_KEY = '[MIN_NAME]';
export const MAX_KEY = '[MAX_NAME]';

const INTEGER_KEY = /^-?(0*)\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function keyAsInt(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  if (a === MIN_KEY || b === MAX_KEY) return -1;
  if (b === MIN_KEY || a === MAX_KEY) return 1;
  const aInt = keyAsInt(a);
  const bInt = keyAsInt(b);
  if (aInt !== null && bInt !== null) return aInt === bInt ? a.length - b.length : aInt - bInt;
  if (aInt !== null) return -1;
  if (bInt !== null) return 1;
  return a < b ? -1 : 1;
}

function typeRank(value: Stored): number {
  if (value === null) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/** Compares two ordering values; objects all tie with one another. */
export function compareValues(a: Stored, b: Stored): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0 || isStoredObject(a) || isStoredObject(b)) return rank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

export interface OrderedEntry {
  readonly key: string;
  /** The value the entry is ordered by. */
  readonly orderValue: Stored;
}

export function compareEntries(a: OrderedEntry, b: OrderedEntry): number {
  return compareValues(a.orderValue, b.orderValue) || compareKeys(a.key, b.key);
}
