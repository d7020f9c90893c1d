import type { Alerts } from '../platform/alerts/Alerts';
import type { AuthClient } from '../platform/authClient/AuthClient';
import type { RealtimeDatabase } from '../platform/database/RealtimeDatabase';
import type { DeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import type { KeyValueStore } from '../platform/keyValueStore/KeyValueStore';
import type { LocaleService } from '../platform/locale/LocaleService';
import type { PushMessaging } from '../platform/messaging/PushMessaging';
import type { RandomBytesSource } from './user/generateAppCode';

/**
 * The phone facilities the cloud services work through. `cloudServices.ts` hands in the
 * phone's own; tests hand in their doubles.
 */
export interface CloudFacilities {
  /** Asked at every use, so that the database chosen at start-up is the one reached. */
  database: () => RealtimeDatabase;
  accounts: AuthClient;
  device: DeviceInfo;
  keyValueStore: KeyValueStore;
  locale: Pick<LocaleService, 'getLocales'>;
  pushMessaging: PushMessaging;
  randomBytes: RandomBytesSource;
  alerts: Alerts;
}
