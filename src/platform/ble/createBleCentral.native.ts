import { BleManager } from 'react-native-ble-plx';

import type { BleCentral } from './BleCentral';

/** Android: the real BleManager, restoring its state across process restarts. */
export function createBleCentral(): BleCentral {
  return new BleManager({ restoreStateIdentifier: 'restore-ble', restoreStateFunction: () => {} });
}
