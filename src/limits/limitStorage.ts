/*
 * Turns one user's limits into JSON text in the key-value store and back. Each reading is checked
 * on its own when read, so a damaged entry costs just that reading's limit, while a write replaces
 * the user's whole record. Nothing here throws on bad text, but a failure of the store itself
 * reaches the caller.
 */
import type { KeyValueStore } from '../platform/keyValueStore/KeyValueStore';
import {
  LIMITED_READINGS,
  NO_LIMITS,
  type LimitSettings,
  type ReadingLimit,
} from './limitSettings';

// Each user's limits are kept on the phone, in the key-value store, under "limits/{uid}".

const limitsKey = (uid: string) => `limits/${uid}`;

function isReadingLimit(value: unknown): value is ReadingLimit {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return (
    typeof fields.value === 'number' &&
    Number.isFinite(fields.value) &&
    fields.value >= 0 &&
    typeof fields.sound === 'boolean'
  );
}

/** The stored limits; what cannot be read counts as no limit, reading by reading. */
export function parseLimits(text: string | null): LimitSettings {
  if (text === null) return NO_LIMITS;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return NO_LIMITS;
  }
  if (typeof stored !== 'object' || stored === null) return NO_LIMITS;
  const fields = stored as Record<string, unknown>;
  // A copy, because the loop writes into it and NO_LIMITS is a shared constant.
  const settings = { ...NO_LIMITS };
  for (const reading of LIMITED_READINGS) {
    const limit = fields[reading];
    // A stored boost of {"value":-1,"sound":true} fails the check and stays null.
    if (isReadingLimit(limit)) settings[reading] = { value: limit.value, sound: limit.sound };
  }
  return settings;
}

export async function readLimits(store: KeyValueStore, uid: string): Promise<LimitSettings> {
  return parseLimits(await store.getItem(limitsKey(uid)));
}

export async function writeLimits(
  store: KeyValueStore,
  uid: string,
  settings: LimitSettings,
): Promise<void> {
  await store.setItem(limitsKey(uid), JSON.stringify(settings));
}
