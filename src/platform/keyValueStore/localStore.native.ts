import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyListingStore } from './KeyValueStore';

/** Android: AsyncStorage's own store. */
export const keyValueStore: KeyListingStore = AsyncStorage;
