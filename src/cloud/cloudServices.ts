import { alerts } from '../platform/alerts/modalAlerts';
import { CloudSync } from './CloudSync';
import { ModelosListener } from './catalogue/ModelosListener';
import { NotificationListener } from './alerts/NotificationListener';
import { UserRecordService } from './user/UserRecordService';
import { ZarnelDataService } from './catalogue/ZarnelDataService';

// The app's one instance of each cloud service; they live as long as the process.

export const userRecordService = new UserRecordService(alerts);

export const notificationListener = new NotificationListener(userRecordService);

export const cloudSync = new CloudSync({
  notifications: notificationListener,
  users: userRecordService,
  modelos: new ModelosListener(),
  zarnelData: new ZarnelDataService(),
});
