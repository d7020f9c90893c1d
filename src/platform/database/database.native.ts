import {
  getDatabase as getRnDatabase,
  setPersistenceEnabled,
} from '@react-native-firebase/database';

import { createReactNativeFirebaseDatabase } from './reactNativeFirebaseDatabase';
import type { RealtimeDatabase } from './RealtimeDatabase';

// Android: the Firebase project of google-services.json through React Native Firebase, with
// the offline cache on. The cache must be switched on before the first read or write, so the
// first getDatabase() does it; start-up may call enableOfflinePersistence() earlier still.

let persistenceEnabled = false;
let standard: RealtimeDatabase | null = null;

export function enableOfflinePersistence(): void {
  if (persistenceEnabled) return;
  setPersistenceEnabled(getRnDatabase(), true);
  persistenceEnabled = true;
}

export function getDatabase(): RealtimeDatabase {
  if (standard === null) {
    enableOfflinePersistence();
    standard = createReactNativeFirebaseDatabase(getRnDatabase());
  }
  return standard;
}
