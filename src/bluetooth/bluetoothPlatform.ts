import type { Alerts } from '../platform/alerts/Alerts';
import type { AppLifecycle } from '../platform/appState/AppLifecycle';
import { appLifecycle } from '../platform/appState/appState';
import { alerts } from '../platform/alerts/modalAlerts';
import type { BleCentral } from '../platform/ble/BleCentral';
import { createBleCentral } from '../platform/ble/createBleCentral';
import { permissions } from '../platform/permissions/permissions';
import type { Permissions } from '../platform/permissions/RuntimePermissions';
import { testSeam, type Restore } from '../platform/testSeam';

/** The phone facilities the Bluetooth service works through. */
export interface BluetoothPlatform {
  createCentral(): BleCentral;
  permissions: Permissions;
  alerts: Alerts;
  /** Whether the app is in front: coming back from the phone's settings is a reason to look again. */
  appLifecycle: AppLifecycle;
}

const platform = testSeam<BluetoothPlatform>({
  createCentral: createBleCentral,
  permissions,
  alerts,
  appLifecycle,
});

export function bluetoothPlatform(): BluetoothPlatform {
  return platform.get();
}

/** Replaces some of the facilities for the services created from now on (tests, the e2e page). */
export function setBluetoothPlatformForTesting(changes: Partial<BluetoothPlatform>): Restore {
  return platform.set({ ...platform.get(), ...changes });
}
