import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './KeyValueStore';

/** Android: AsyncStorage's own store. */
export const keyValueStore: KeyValueStore = AsyncStorage;
