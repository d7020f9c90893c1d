import { browserWorld } from '../simulation/browserWorld';
import type { BleCentral } from './BleCentral';
import { selectedBluetooth } from './bluetoothSelection';
import { createWebBluetoothCentral } from './web/createWebBluetoothCentral';

/** Web and tests: the simulated central with the simulated modules in range, or Web Bluetooth. */
export function createBleCentral(): BleCentral {
  return selectedBluetooth() === 'web' ? createWebBluetoothCentral() : browserWorld().central;
}
