import type { DeviceInfo } from './DeviceInfo';
import { testDeviceInfo } from './testDeviceInfo';

// Tests and Node tools: fixed values that tests change through testDeviceInfo.ts. The browser
// build takes thisDevice.web.ts instead.

export const deviceInfo: DeviceInfo = testDeviceInfo;
