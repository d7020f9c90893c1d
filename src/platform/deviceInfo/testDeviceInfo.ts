import { testSeam, type Restore } from '../testSeam';
import type { DeviceInfo } from './DeviceInfo';

// The device facts of tests and Node tools (behind thisDevice.ts there): fixed values that
// tests may change.

export interface DeviceInfoValues {
  uniqueId: string;
  applicationId: string;
  readableVersion: string;
  phoneNumber: string | null;
  osName: string;
  osVersion: number | string;
}

export const defaultTestDeviceInfo: Readonly<DeviceInfoValues> = {
  uniqueId: 'test-phone-1',
  applicationId: 'com.brantel.zarnel',
  readableVersion: '1.0.0',
  phoneNumber: null,
  osName: 'android',
  osVersion: 34,
};

const values = testSeam<Readonly<DeviceInfoValues>>(defaultTestDeviceInfo);

/** Device facts of one test's own, which the test changes as it goes. */
export interface TestDeviceFacts extends DeviceInfo {
  /** Replaces the named values. */
  set(changes: Partial<DeviceInfoValues>): void;
}

export function createTestDeviceFacts(): TestDeviceFacts {
  let current: Readonly<DeviceInfoValues> = defaultTestDeviceInfo;
  return {
    getUniqueId: async () => current.uniqueId,
    getApplicationId: () => current.applicationId,
    getReadableVersion: () => current.readableVersion,
    getPhoneNumber: async () => current.phoneNumber,
    getOsName: async () => current.osName,
    getOsVersion: async () => current.osVersion,
    set(changes) {
      current = { ...current, ...changes };
    },
  };
}

export const testDeviceInfo: DeviceInfo = {
  getUniqueId: async () => values.get().uniqueId,
  getApplicationId: () => values.get().applicationId,
  getReadableVersion: () => values.get().readableVersion,
  getPhoneNumber: async () => values.get().phoneNumber,
  getOsName: async () => values.get().osName,
  getOsVersion: async () => values.get().osVersion,
};

/** Replaces the named values; null goes back to the defaults. */
export function setDeviceInfoForTesting(changes: Partial<DeviceInfoValues> | null): Restore {
  return values.set(changes === null ? defaultTestDeviceInfo : { ...values.get(), ...changes });
}
