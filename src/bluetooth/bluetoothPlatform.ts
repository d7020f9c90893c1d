import type { Alerts } from '../platform/alerts/Alerts';
import type { AppLifecycle } from '../platform/appState/AppLifecycle';
import type { BleCentral } from '../platform/ble/BleCentral';
import type { Permissions } from '../platform/permissions/RuntimePermissions';

/** The phone facilities the Bluetooth service works through. */
export interface BluetoothPlatform {
  createCentral(): BleCentral;
  permissions: Permissions;
  alerts: Alerts;
  /** Whether the app is in front: coming back from the phone's settings is a reason to look again. */
  appLifecycle: AppLifecycle;
}
