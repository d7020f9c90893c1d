import type { KeyListingStore } from './KeyValueStore';

/** A store that lives as long as the process, for tests and tools that run in Node. */
export class MemoryKeyValueStore implements KeyListingStore {
  private readonly items: Map<string, string>;

  /** Starts with the given items, or empty. */
  constructor(items: Record<string, string> = {}) {
    this.items = new Map(Object.entries(items));
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }
}
