import { alerts } from '../platform/alerts/modalAlerts';
import { NotificationListener } from './alerts/NotificationListener';
import { ModelosListener } from './catalogue/ModelosListener';
import { ZarnelDataService } from './catalogue/ZarnelDataService';
import { CloudSync } from './CloudSync';
import { UserRecordService } from './user/UserRecordService';

// The app's one instance of each cloud service; they live as long as the process.

export const userRecordService = new UserRecordService(alerts);

export const notificationListener = new NotificationListener(userRecordService);

export const cloudSync = new CloudSync({
  notifications: notificationListener,
  users: userRecordService,
  modelos: new ModelosListener(),
  zarnelData: new ZarnelDataService(),
});
