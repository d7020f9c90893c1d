import type { DeviceRecord } from '../records';

const deviceFields: readonly (keyof DeviceRecord)[] = [
  'uid',
  'osVersion',
  'platform',
  'appBundle',
  'appVersion',
  'token',
  'language',
];

/** Whether any of the seven fields differs from the stored record (exact comparison). */
export function deviceRecordChanged(stored: Partial<DeviceRecord>, current: DeviceRecord): boolean {
  return deviceFields.some((field) => stored[field] !== current[field]);
}
