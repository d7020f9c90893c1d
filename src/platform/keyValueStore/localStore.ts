import type { KeyListingStore } from './KeyValueStore';
import { testKeyValueStore } from './testKeyValueStore';

// Tests and Node tools: a memory store that tests control through testKeyValueStore.ts. The
// browser build takes localStore.web.ts instead.

export const keyValueStore: KeyListingStore = testKeyValueStore;
