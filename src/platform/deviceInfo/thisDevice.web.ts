import appConfig from '../../../app.json';
import { keyValueStore } from '../keyValueStore/localStore';
import type { DeviceInfo } from './DeviceInfo';
import { storedUniqueId } from './storedUniqueId';

// The browser build. A browser has no phone id, so it makes one and keeps it; the application
// identifier, version and build number are the app's own configuration, which expo-application does not
// report on the web. This file must export what thisDevice.ts exports.

export const deviceInfo: DeviceInfo = {
  getUniqueId: storedUniqueId(keyValueStore),
  getApplicationId: () => appConfig.expo.android.package,
  getReadableVersion: () => `${appConfig.expo.version}.${appConfig.expo.android.versionCode}`,
  getPhoneNumber: async () => null,
  // expo-device reads them from the browser's user agent with a parser it brings along, loaded
  // when they are first asked for (at sign-in) rather than with the app.
  getOsName: async () => (await import('expo-device')).osName ?? 'web',
  getOsVersion: async () => (await import('expo-device')).osVersion ?? '',
};
