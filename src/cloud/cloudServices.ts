import { alerts } from '../platform/alerts/modalAlerts';
import { getDatabase } from '../platform/database/database';
import { keyValueStore } from '../platform/keyValueStore/localStore';
import { NotificationListener } from './alerts/NotificationListener';
import { KeptCatalogue } from './catalogue/KeptCatalogue';
import { ModelosListener } from './catalogue/ModelosListener';
import { ZarnelDataService } from './catalogue/ZarnelDataService';
import { CloudSync } from './CloudSync';
import { OnlineWatch } from './onlineWatch';
import { SavedModuleVehicles } from './savedModuleVehicles';
import { UserRecordService } from './user/UserRecordService';

// The app's one instance of each cloud service; they live as long as the process.

/** Whether the cloud is in reach: the one `.info/connected` subscription every reader shares. */
export const onlineWatch = new OnlineWatch(getDatabase);

export const userRecordService = new UserRecordService(alerts, onlineWatch);

/** The vehicle last saved from this phone for each module, kept per user. */
export const savedModuleVehicles = new SavedModuleVehicles(keyValueStore);

export const notificationListener = new NotificationListener(userRecordService);

/** The catalogue and data sets last read, kept per user for a start without the cloud. */
const keptCatalogue = new KeptCatalogue(keyValueStore);

export const cloudSync = new CloudSync({
  notifications: notificationListener,
  users: userRecordService,
  modelos: new ModelosListener(keptCatalogue),
  zarnelData: new ZarnelDataService(keptCatalogue),
});
