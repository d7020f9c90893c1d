// Text by key on the phone, shaped like AsyncStorage so that on Android and in the browser the
// library itself is the implementation.

export interface KeyValueStore {
  /** The text stored under the key; null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
