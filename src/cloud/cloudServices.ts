import { alerts } from '../platform/alerts/modalAlerts';
import { authClient } from '../platform/authClient/auth';
import { getDatabase } from '../platform/database/database';
import { deviceInfo } from '../platform/deviceInfo/thisDevice';
import { keyValueStore } from '../platform/keyValueStore/localStore';
import { deviceLocale } from '../platform/locale/locale';
import { pushMessaging } from '../platform/messaging/messaging';
import { fillSecureRandomBytes } from '../platform/secureRandom/secureRandom';
import { NotificationListener } from './alerts/NotificationListener';
import { KeptCatalogue } from './catalogue/KeptCatalogue';
import { ModelosListener } from './catalogue/ModelosListener';
import { ZarnelDataService } from './catalogue/ZarnelDataService';
import type { CloudFacilities } from './cloudFacilities';
import { CloudSync } from './CloudSync';
import { OnlineWatch } from './onlineWatch';
import { SavedModuleVehicles } from './savedModuleVehicles';
import { UserRecordService } from './user/UserRecordService';

// The app's one instance of each cloud service; they live as long as the process. The one
// place of the cloud that reaches the phone's facilities: the services get them from here.

export const cloudFacilities: CloudFacilities = {
  database: getDatabase,
  accounts: authClient,
  device: deviceInfo,
  keyValueStore,
  locale: deviceLocale,
  pushMessaging,
  randomBytes: fillSecureRandomBytes,
  alerts,
};

/** Whether the cloud is in reach: the one `.info/connected` subscription every reader shares. */
export const onlineWatch = new OnlineWatch(getDatabase);

export const userRecordService = new UserRecordService(cloudFacilities, onlineWatch);

/** The vehicle last saved from this phone for each module, kept per user. */
export const savedModuleVehicles = new SavedModuleVehicles(keyValueStore);

export const notificationListener = new NotificationListener(userRecordService, cloudFacilities);

/** The catalogue and data sets last read, kept per user for a start without the cloud. */
const keptCatalogue = new KeptCatalogue(keyValueStore);

export const cloudSync = new CloudSync(
  {
    notifications: notificationListener,
    users: userRecordService,
    modelos: new ModelosListener(getDatabase, keptCatalogue),
    zarnelData: new ZarnelDataService(getDatabase, keptCatalogue),
  },
  cloudFacilities,
);
