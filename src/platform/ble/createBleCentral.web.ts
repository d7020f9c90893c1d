import { browserWorld } from '../simulation/browserWorld';
import type { BleCentral } from './BleCentral';
import { selectedBluetooth } from './bluetoothSelection';
import { deferredCentral } from './deferredCentral';

/**
 * The browser: the simulated central with the simulated modules in range, or Web Bluetooth,
 * whose central is loaded apart from the main bundle, only by a page that chose it.
 */
export function createBleCentral(): BleCentral {
  if (selectedBluetooth() !== 'web') return browserWorld().central;
  return deferredCentral(async () => {
    const { createWebBluetoothCentral } = await import('./web/createWebBluetoothCentral');
    return createWebBluetoothCentral();
  });
}
