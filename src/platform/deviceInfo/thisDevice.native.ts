import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './DeviceInfo';

// Android. No installed library reads the SIM's number (that needs a telephony permission the
// app does not ask for), so the phone number is reported as unknown.

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => Application.getAndroidId(),
  getApplicationId: () => Application.applicationId ?? '',
  getReadableVersion: () =>
    [Application.nativeApplicationVersion, Application.nativeBuildVersion]
      .filter((part) => part !== null && part !== '')
      .join('.'),
  getPhoneNumber: async () => null,
  getOsName: async () => Platform.OS,
  getOsVersion: async () => Platform.Version,
};
