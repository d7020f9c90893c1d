import type { BleState } from '../../platform/ble/BleCentral';
import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from '../../platform/permissions/RuntimePermissions';
import type { DrivingMode } from '../../platform/simulation/drivingProfile';
import type { SimulatedWorld } from '../../platform/simulation/simulatedWorld';

// The simulated world as the panel shows it: plain values, read at once, so that two readings
// compare by their JSON text.

export interface ModuleView {
  id: string;
  name: string | null;
  connected: boolean;
  ownerCode: string;
  vehicleCode: string;
  zarnelDataCode: string;
  drivingMode: DrivingMode;
  sensorIntervalMs: number;
}

export type PermissionGroup = 'bluetooth' | 'location';

export const PERMISSION_GROUPS: Record<PermissionGroup, readonly Permission[]> = {
  bluetooth: [PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT],
  location: [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION],
};

/** How the panel names each permission of a group. */
export const PERMISSION_NAMES: Record<Permission, string> = {
  [PERMISSIONS.BLUETOOTH_SCAN]: 'scan',
  [PERMISSIONS.BLUETOOTH_CONNECT]: 'connect',
  [PERMISSIONS.BLUETOOTH_ADVERTISE]: 'advertise',
  [PERMISSIONS.ACCESS_FINE_LOCATION]: 'fine',
  [PERMISSIONS.ACCESS_COARSE_LOCATION]: 'coarse',
};

export interface PermissionView {
  /** the status every permission of the group has; null when they differ */
  status: PermissionStatus | null;
  /** each permission's own status, by its name in the panel */
  statuses: Record<string, PermissionStatus>;
  /** the answer to the next dialog for the group; null when they differ */
  nextAnswer: PermissionStatus | null;
}

export interface WorldView {
  adapterState: BleState;
  locationServices: boolean;
  /** Whether the app is in front (not left for the phone's settings). */
  appInFront: boolean;
  permissions: Record<PermissionGroup, PermissionView>;
  modules: ModuleView[];
}

function common<T>(values: readonly T[]): T | null {
  const [first] = values;
  return first !== undefined && values.every((value) => value === first) ? first : null;
}

function permissionView(world: SimulatedWorld, group: PermissionGroup): PermissionView {
  const permissions = PERMISSION_GROUPS[group];
  return {
    status: common(permissions.map((permission) => world.permissions.status(permission))),
    statuses: Object.fromEntries(
      permissions.map((permission) => [
        PERMISSION_NAMES[permission],
        world.permissions.status(permission),
      ]),
    ),
    nextAnswer: common(
      permissions.map(
        (permission) => world.permissions.pendingAnswers(permission)[0] ?? RESULTS.GRANTED,
      ),
    ),
  };
}

export function worldView(world: SimulatedWorld): WorldView {
  const central = world.central;
  return {
    adapterState: central.currentAdapterState,
    locationServices: central.locationServicesEnabled,
    appInFront: world.appState.currentState === 'active',
    permissions: {
      bluetooth: permissionView(world, 'bluetooth'),
      location: permissionView(world, 'location'),
    },
    modules: world.modules.map((module) => ({
      id: module.id,
      name: module.name,
      connected: module.isConnected,
      ownerCode: module.identity.ownerCode,
      vehicleCode: module.identity.vehicleCode,
      zarnelDataCode: module.identity.zarnelDataCode,
      drivingMode: module.drivingMode,
      sensorIntervalMs: module.sensorIntervalMs,
    })),
  };
}
