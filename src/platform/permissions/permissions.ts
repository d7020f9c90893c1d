import { selectedBluetooth } from '../ble/bluetoothSelection';
import { browserWorld } from '../simulation/browserWorld';
import { PERMISSIONS, RESULTS, type Permission, type Permissions } from './RuntimePermissions';

// Web and tests: the answers of the simulated phone; the world is reached at each call, so that
// importing this file does not build it. With Web Bluetooth there are no runtime permissions
// to ask for (the browser asks its own question in its chooser), so every one is granted.

const simulated: Permissions = {
  PERMISSIONS,
  RESULTS,
  check: (permission) => browserWorld().permissions.check(permission),
  request: (permission, rationale) => browserWorld().permissions.request(permission, rationale),
  requestMultiple: (wanted) => browserWorld().permissions.requestMultiple(wanted),
};

const browserGranted: Permissions = {
  PERMISSIONS,
  RESULTS,
  check: () => Promise.resolve(true),
  request: () => Promise.resolve(RESULTS.GRANTED),
  requestMultiple: (wanted: Permission[]) =>
    Promise.resolve(Object.fromEntries(wanted.map((permission) => [permission, RESULTS.GRANTED]))),
};

export const permissions: Permissions = {
  PERMISSIONS,
  RESULTS,
  check: (permission) => current().check(permission),
  request: (permission, rationale) => current().request(permission, rationale),
  requestMultiple: (wanted) => current().requestMultiple(wanted),
};

function current(): Permissions {
  return selectedBluetooth() === 'web' ? browserGranted : simulated;
}
