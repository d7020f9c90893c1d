import type { CloudFacilities } from '../cloudFacilities';
import type { DeviceRecord } from '../records';
import { firstLanguageTag } from './firstLanguageTag';

/** The DeviceRecord of this phone and installation, its facts fetched all at once. */
export async function collectDeviceInfo({
  device,
  pushMessaging,
  locale,
}: Pick<CloudFacilities, 'device' | 'pushMessaging' | 'locale'>): Promise<DeviceRecord> {
  const [uniqueId, appBundle, appVersion, token, osVersion, platform] = await Promise.all([
    device.getUniqueId(),
    device.getApplicationId(),
    device.getReadableVersion(),
    pushMessaging.getToken(),
    device.getOsVersion(),
    device.getOsName(),
  ]);
  return {
    uid: uniqueId,
    osVersion,
    platform,
    appBundle,
    appVersion,
    token,
    language: firstLanguageTag(locale),
  };
}
