import type { KeyValueStore } from '../keyValueStore/KeyValueStore';
import { fillSecureRandomBytes } from '../secureRandom/secureRandom';

/** Where a browser keeps the id it made for itself. */
export const UNIQUE_ID_KEY = 'deviceUniqueId';

function randomId(): string {
  const bytes = fillSecureRandomBytes(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The id kept in the store, made and kept on first use. Calls made while the first one is
 * under way get the same id, so one start never records two phones.
 */
export function storedUniqueId(store: KeyValueStore): () => Promise<string> {
  let pending: Promise<string> | null = null;
  const readOrMake = async (): Promise<string> => {
    const kept = await store.getItem(UNIQUE_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    await store.setItem(UNIQUE_ID_KEY, made);
    return made;
  };
  return () => {
    pending ??= readOrMake().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
