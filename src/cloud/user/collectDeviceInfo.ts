import { deviceInfo } from '../../platform/deviceInfo/thisDevice';
import { pushMessaging } from '../../platform/messaging/messaging';
import type { DeviceRecord } from '../records';
import { firstLanguageTag } from './firstLanguageTag';

/** The DeviceRecord of this phone and installation, its facts fetched all at once. */
export async function collectDeviceInfo(): Promise<DeviceRecord> {
  const [uniqueId, appBundle, appVersion, token, osVersion, platform] = await Promise.all([
    deviceInfo.getUniqueId(),
    deviceInfo.getApplicationId(),
    deviceInfo.getReadableVersion(),
    pushMessaging.getToken(),
    deviceInfo.getOsVersion(),
    deviceInfo.getOsName(),
  ]);
  return {
    uid: uniqueId,
    osVersion,
    platform,
    appBundle,
    appVersion,
    token,
    language: firstLanguageTag(),
  };
}
