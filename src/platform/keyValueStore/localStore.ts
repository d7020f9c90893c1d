import type { KeyListingStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

// Tests and Node tools: a memory store for the process; a test that needs a store of its own
// hands one in. The browser build takes localStore.web.ts instead.

export const keyValueStore: KeyListingStore = new MemoryKeyValueStore();
