// Which central the web build drives: the simulated module (the default, for `npm start` and
// the browser tests) or a real module through the browser's Web Bluetooth, chosen by the page
// address (`?bluetooth=web`) or, for a deployed build, by the build setting
// EXPO_PUBLIC_BLUETOOTH=web. The Android build always has its own central.

import { testSeam, type Restore } from '../testSeam';

export type BluetoothSelection = 'simulated' | 'web';

export const BLUETOOTH_PARAMETER = 'bluetooth';

/** The address's choice first, then the build's; anything but "web" keeps the simulation. */
export function bluetoothSelectionFrom(
  search: string,
  buildSetting: string | undefined,
): BluetoothSelection {
  const asked = new URLSearchParams(search).get(BLUETOOTH_PARAMETER) ?? buildSetting;
  return asked?.trim().toLowerCase() === 'web' ? 'web' : 'simulated';
}

interface BrowserPage {
  document?: unknown;
  location?: { search?: string };
  navigator?: { bluetooth?: unknown; userAgent?: string };
}

const page = globalThis as BrowserPage;
const replacement = testSeam<BluetoothSelection | null>(null);

/**
 * This page's choice (tests and Node have no address: the simulation). A phone build has its own
 * central, which neither choice concerns, whatever its build settings say.
 */
export function selectedBluetooth(): BluetoothSelection {
  const replaced = replacement.get();
  if (replaced !== null) return replaced;
  // Only a page chooses; a phone build has no document, and Node scripts (the benchmarks) none.
  if (page.document === undefined) return 'simulated';
  // Read by its full name so that Metro inlines it into the bundle.
  return bluetoothSelectionFrom(page.location?.search ?? '', process.env.EXPO_PUBLIC_BLUETOOTH);
}

/** Puts another choice in place (tests); null returns to the page's own. */
export function setBluetoothSelectionForTesting(selection: BluetoothSelection | null): Restore {
  return replacement.set(selection);
}

/** Whether Web Bluetooth is chosen and the browser has none: the user needs another browser. */
export function webBluetoothMissing(): boolean {
  return selectedBluetooth() === 'web' && !page.navigator?.bluetooth;
}

/**
 * Whether the browser is a Chromium on a Linux computer (Chrome, Chromium, Edge, Opera): there
 * Web Bluetooth is built in but off until its experimental features are switched on.
 */
export function isChromiumOnLinux(userAgent: string): boolean {
  return (
    /\bLinux\b/.test(userAgent) &&
    !/\b(Android|CrOS)\b/.test(userAgent) &&
    /Chrome\//.test(userAgent)
  );
}

/** Web Bluetooth is missing only because this browser keeps it switched off (Linux). */
export function webBluetoothSwitchedOff(): boolean {
  return webBluetoothMissing() && isChromiumOnLinux(page.navigator?.userAgent ?? '');
}
