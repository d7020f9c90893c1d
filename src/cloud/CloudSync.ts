import type { AppDispatch, GetState } from '../store/storeTypes';
import { ignoreFailure } from '../lib/ignoreFailure';
import type { NotificationListener } from './alerts/NotificationListener';
import type { CloudFacilities } from './cloudFacilities';
import type { ModelosListener } from './catalogue/ModelosListener';
import type { ZarnelDataService } from './catalogue/ZarnelDataService';
import { firstLanguageTag } from './user/firstLanguageTag';
import type { UserRecordService } from './user/UserRecordService';

export interface CloudListeners {
  notifications: NotificationListener;
  users: UserRecordService;
  modelos: ModelosListener;
  zarnelData: ZarnelDataService;
}

/** Every cloud subscription of the signed-in app, started at sign-in and stopped at sign-out. */
export class CloudSync {
  constructor(
    private readonly listeners: CloudListeners,
    private readonly facilities: Pick<CloudFacilities, 'accounts' | 'locale'>,
  ) {}

  listenToFirebase(dispatch: AppDispatch, getState: GetState): void {
    const { notifications, users, modelos, zarnelData } = this.listeners;
    notifications.listenToNotifications(dispatch, getState);
    users.listenToDatabase(dispatch, getState);
    modelos.listenToFirebase(dispatch, getState);
    zarnelData.listenToFirebase(dispatch, getState);
    // The service's e-mails (verification, password reset) go out in the phone's language.
    const tag = firstLanguageTag(this.facilities.locale);
    this.facilities.accounts
      .setLanguageCode(tag === '' ? null : tag)
      .catch(ignoreFailure('the e-mails then go out in the service default language'));
  }

  clearListeners(): void {
    const { notifications, users, modelos, zarnelData } = this.listeners;
    notifications.clearListeners();
    users.clearListeners();
    modelos.clearListeners();
    zarnelData.clearListeners();
  }

  /** Records the connected, ownerless module as bound to the signed-in user. */
  cadastrarModulo(): Promise<void> {
    return this.listeners.users.cadastrarModulo();
  }

  /** Records the reset of the module with this Bluetooth device id. */
  resetarModulo(deviceId: string): Promise<void> {
    return this.listeners.users.resetarModulo(deviceId);
  }
}
