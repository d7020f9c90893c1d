// Text by key on the phone, shaped like AsyncStorage so that on Android and in the browser the
// library itself is the implementation.

export interface KeyValueStore {
  /** The text stored under the key; null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A store that can also list its keys, as AsyncStorage can. */
export interface KeyListingStore extends KeyValueStore {
  /** Every key with a text stored under it. */
  getAllKeys(): Promise<readonly string[]>;
}

export function listsKeys(store: KeyValueStore): store is KeyListingStore {
  return typeof (store as Partial<KeyListingStore>).getAllKeys === 'function';
}
