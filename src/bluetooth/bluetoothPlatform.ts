import { alerts } from '../platform/alerts/modalAlerts';
import type { Alerts } from '../platform/alerts/Alerts';
import type { BleCentral } from '../platform/ble/BleCentral';
import { createBleCentral } from '../platform/ble/createBleCentral';
import { permissions } from '../platform/permissions/permissions';
import type { Permissions } from '../platform/permissions/RuntimePermissions';

/** The phone facilities the Bluetooth service works through. */
export interface BluetoothPlatform {
  createCentral(): BleCentral;
  permissions: Permissions;
  alerts: Alerts;
}

let platform: BluetoothPlatform = { createCentral: createBleCentral, permissions, alerts };

export function bluetoothPlatform(): BluetoothPlatform {
  return platform;
}

/** Replaces some of the facilities for the services created from now on (tests, the e2e page). */
export function setBluetoothPlatform(changes: Partial<BluetoothPlatform>): void {
  platform = { ...platform, ...changes };
}
