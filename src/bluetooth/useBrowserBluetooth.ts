import {
  selectedBluetooth,
  webBluetoothMissing,
  webBluetoothSwitchedOff,
} from '../platform/ble/bluetoothSelection';

export interface BrowserBluetooth {
  /** the app drives a real module through the browser's Web Bluetooth */
  inUse: boolean;
  /** it was asked for, and this browser has none */
  missing: boolean;
  /** missing only because this browser (a Chromium on Linux) keeps it switched off */
  switchedOff: boolean;
}

/**
 * Whether the link goes through the browser's own Bluetooth, for the panels whose words differ
 * then. Fixed for the page's life: the page's address and the build choose it.
 */
export function useBrowserBluetooth(): BrowserBluetooth {
  return {
    inUse: selectedBluetooth() === 'web',
    missing: webBluetoothMissing(),
    switchedOff: webBluetoothSwitchedOff(),
  };
}
