import { defaultTestDeviceInfo, setDeviceInfoForTesting } from '../testDeviceInfo';
import { deviceInfo } from '../thisDevice';

afterEach(() => {
  setDeviceInfoForTesting(null);
});

test('tests get fixed values, may change some, and null brings the defaults back', async () => {
  await expect(deviceInfo.getUniqueId()).resolves.toBe(defaultTestDeviceInfo.uniqueId);

  setDeviceInfoForTesting({ uniqueId: 'phone-2', osVersion: '14' });
  setDeviceInfoForTesting({ phoneNumber: '+351 912 345 678' });
  expect({
    uniqueId: await deviceInfo.getUniqueId(),
    applicationId: deviceInfo.getApplicationId(),
    readableVersion: deviceInfo.getReadableVersion(),
    phoneNumber: await deviceInfo.getPhoneNumber(),
    osName: await deviceInfo.getOsName(),
    osVersion: await deviceInfo.getOsVersion(),
  }).toEqual({
    ...defaultTestDeviceInfo,
    uniqueId: 'phone-2',
    osVersion: '14',
    phoneNumber: '+351 912 345 678',
  });

  setDeviceInfoForTesting(null);
  await expect(deviceInfo.getPhoneNumber()).resolves.toBeNull();
});
