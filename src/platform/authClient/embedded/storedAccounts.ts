import type { PasswordHash } from './passwordHash';

export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  disabled: boolean;
  password: PasswordHash | null;
  /** Sign-in method ids in the order they were added. */
  methods: string[];
  /** The person's id at each social provider linked. */
  providerUids: Record<string, string>;
}

/** What the service keeps between starts, and what every tab of a browser shares. */
export interface StoredState {
  accounts: Account[];
  currentUid: string | null;
}

// The stored text may come from another version of the app or be damaged: it is taken only
// when every field the service reads has its type.

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || isText(value);

function isPasswordHash(value: unknown): value is PasswordHash {
  return (
    isRecord(value) &&
    value.algorithm === 'scrypt' &&
    Number.isInteger(value.cost) &&
    Number.isInteger(value.blockSize) &&
    isText(value.salt) &&
    isText(value.hash)
  );
}

function isAccount(value: unknown): value is Account {
  return (
    isRecord(value) &&
    isText(value.uid) &&
    isTextOrNull(value.email) &&
    isTextOrNull(value.displayName) &&
    typeof value.disabled === 'boolean' &&
    (value.password === null || isPasswordHash(value.password)) &&
    Array.isArray(value.methods) &&
    value.methods.every(isText) &&
    isRecord(value.providerUids) &&
    Object.values(value.providerUids).every(isText)
  );
}

export function isStoredState(value: unknown): value is StoredState {
  return (
    isRecord(value) &&
    Array.isArray(value.accounts) &&
    value.accounts.every(isAccount) &&
    isTextOrNull(value.currentUid)
  );
}

/** The stored text as the service's state; undefined when it is not JSON or not of its shape. */
export function parseStoredState(text: string): StoredState | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isStoredState(value) ? value : undefined;
}
