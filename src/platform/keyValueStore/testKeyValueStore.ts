import { testSeam, type Restore } from '../testSeam';
import { listsKeys, type KeyListingStore, type KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

// The store of tests and Node tools (behind localStore.ts there): a memory store, which tests
// may replace with another (one that fails, say) and take out again.

const backing = testSeam<KeyValueStore>(new MemoryKeyValueStore());

export const testKeyValueStore: KeyListingStore = {
  getItem: (key) => backing.get().getItem(key),
  setItem: (key, value) => backing.get().setItem(key, value),
  removeItem: (key) => backing.get().removeItem(key),
  getAllKeys: async () => {
    const store = backing.get();
    if (!listsKeys(store)) throw new Error('The store put in place cannot list its keys');
    return store.getAllKeys();
  },
};

/** Puts the given store in place; null starts a fresh, empty memory store. */
export function setKeyValueStoreForTesting(store: KeyValueStore | null): Restore {
  return backing.set(store ?? new MemoryKeyValueStore());
}
