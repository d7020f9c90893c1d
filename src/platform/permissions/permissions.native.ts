import { PermissionsAndroid, Platform } from 'react-native';

import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionStatus,
  type Permissions,
} from './RuntimePermissions';

// Android: React Native's PermissionsAndroid. Before Android 12 (API 31) the Bluetooth
// permissions below are granted at install time through BLUETOOTH and BLUETOOTH_ADMIN; asking
// for them there would only come back as "never ask again", so they are reported granted.
const ANDROID_12 = 31;
const RUNTIME_FROM_ANDROID_12: ReadonlySet<Permission> = new Set([
  PERMISSIONS.BLUETOOTH_SCAN,
  PERMISSIONS.BLUETOOTH_CONNECT,
  PERMISSIONS.BLUETOOTH_ADVERTISE,
]);

function askedAtRunTime(permission: Permission): boolean {
  return Number(Platform.Version) >= ANDROID_12 || !RUNTIME_FROM_ANDROID_12.has(permission);
}

export const permissions: Permissions = {
  PERMISSIONS,
  RESULTS,
  check: (permission) =>
    askedAtRunTime(permission) ? PermissionsAndroid.check(permission) : Promise.resolve(true),
  request: (permission, rationale) =>
    askedAtRunTime(permission)
      ? PermissionsAndroid.request(permission, rationale)
      : Promise.resolve(RESULTS.GRANTED),
  async requestMultiple(wanted) {
    const asked = wanted.filter(askedAtRunTime);
    const answers: Partial<Record<Permission, PermissionStatus>> =
      asked.length > 0 ? await PermissionsAndroid.requestMultiple(asked) : {};
    return Object.fromEntries(
      wanted.map((permission) => [permission, answers[permission] ?? RESULTS.GRANTED]),
    );
  },
};
