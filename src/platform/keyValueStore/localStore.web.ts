import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyListingStore } from './KeyValueStore';

// The browser build: AsyncStorage's web version keeps each text in localStorage under its key.
// Importing the library from localStore.ts would load its native version under Jest, so the
// browser gets this file of its own; it must export what localStore.ts exports.

export const keyValueStore: KeyListingStore = AsyncStorage;
