import type { AppDispatch, GetState } from '../../store/storeTypes';
import type { SignUpFacts } from '../../auth/authPorts';
import { dbUserChanged, userHasPassword } from '../../auth/authSlice';
import { translate } from '../../i18n/translate';
import { ignoreFailure } from '../../lib/ignoreFailure';
import type { AuthClientUser } from '../../platform/authClient/AuthClient';
import type {
  DatabaseReference,
  DataSnapshot,
  RealtimeDatabase,
  Unsubscribe,
} from '../../platform/database/RealtimeDatabase';
import { PROTOCOL_NAME } from '../../protocol/wire/protocolName';
import { setAlertaEnabled } from '../alerts/alertasSlice';
import type { CloudFacilities } from '../cloudFacilities';
import type { OnlineWatch } from '../onlineWatch';
import { bundleKey, devicePath, moduloSubpath, userFieldPath, userPath } from '../paths';
import { readSnapshot, readUserRecord } from '../recordGuards';
import type { DeviceRecord, ModuloRecord, UserRecord } from '../records';
import { collectDeviceInfo } from './collectDeviceInfo';
import { deviceRecordChanged } from './deviceRecordChanged';
import { firstLanguageTag } from './firstLanguageTag';
import { generateAppCode } from './generateAppCode';
import { LOCAL_COPY_KEY, parseLocalCopy } from './localCopy';
import { newUserRecord } from './newUserRecord';
import { unitOfMeasureForTag, type UnitOfMeasure } from './unitOfMeasure';

export const REGISTER_MODULE_ERROR = 'Erro ao cadastrar módulo.';
export const RESET_MODULE_ERROR = 'Erro resetando módulo: databaseUser não setado.';

/**
 * Keeps the signed-in user's record in the auth slice in step with the cloud, with a copy on
 * the phone for starts without a connection; creates the record, writes its single fields and
 * records the user's phones and modules. One signed-in user at a time.
 */
export class UserRecordService {
  private dispatch: AppDispatch | null = null;
  private getState: GetState | null = null;
  private unsubscribeConnected: Unsubscribe | null = null;
  private userRef: DatabaseReference<UserRecord> | null = null;
  private unsubscribeUser: Unsubscribe | null = null;
  // Handlers still waiting when the listener stops (or restarts) must not act for it any more.
  private session = 0;
  // Counts the records dispatched from the cloud, so that a local copy still being read when a
  // fresher record arrives does not overwrite it.
  private cloudDeliveries = 0;
  // Held per user: another account signing in later in the process reads its own time.
  private lastRead: { uid: string; value: number } | null = null;

  constructor(
    private readonly facilities: CloudFacilities,
    private readonly online: Pick<OnlineWatch, 'watch'>,
  ) {}

  /** Follows the signed-in user's record while signed in; started by CloudSync at sign-in. */
  listenToDatabase(dispatch: AppDispatch, getState: GetState): void {
    this.dispatch = dispatch;
    this.getState = getState;
    this.endSubscriptions();
    const session = ++this.session;
    const user = this.facilities.accounts.currentUser;
    if (user === null) return;
    const db = this.facilities.database();
    this.unsubscribeConnected = this.online.watch((online) => {
      if (online) {
        this.checkForPassword(user, dispatch, getState, session);
        this.followUserNode(db, user.uid, dispatch, session);
      } else {
        void this.useLocalCopy(user.uid, dispatch, session);
      }
    });
  }

  /** Stops the listener and empties `databaseUser`; started by CloudSync at sign-out. */
  clearListeners(): void {
    this.session += 1;
    this.endSubscriptions();
    this.dispatch?.(dbUserChanged(null));
  }

  /** Records the connected module as bound to the signed-in user. */
  async cadastrarModulo(): Promise<void> {
    const state = this.getState?.();
    const user = state?.auth.databaseUser;
    const userRef = this.userRef;
    if (state === undefined || state.zarnel.deviceId === '' || !user || userRef === null) {
      throw new Error(REGISTER_MODULE_ERROR);
    }
    const { deviceId, deviceName, softwareVersion } = state.zarnel;
    const record: ModuloRecord = {
      dataCadastro: Date.now(),
      deviceId,
      hardwareId: '',
      hardwareVer: '',
      nome: deviceName,
      softwareVer: softwareVersion,
    };
    try {
      const db = this.facilities.database();
      await db.update(db.child(userRef, moduloSubpath(deviceId)), record);
    } catch {
      // The binding is recorded again at the next connection to an ownerless module.
    }
  }

  /** Records that the module was reset, and takes the user's master-reset right away. */
  async resetarModulo(deviceId: string): Promise<void> {
    const user = this.getState?.().auth.databaseUser;
    const userRef = this.userRef;
    if (!user || userRef === null) throw new Error(RESET_MODULE_ERROR);
    const db = this.facilities.database();
    const masterResetOff = db.set(db.child(userRef, 'enableMasterReset'), false);
    const modulo = user.modulos?.[PROTOCOL_NAME]?.[deviceId];
    if (modulo === undefined) {
      await masterResetOff;
      return;
    }
    const recordedId = modulo.deviceId !== '' ? modulo.deviceId : deviceId;
    const stampReset = (async () => {
      try {
        await db.update(db.child(userRef, moduloSubpath(recordedId)), { dataReset: Date.now() });
      } catch {
        // The reset itself happened on the module; only its date is lost.
      }
    })();
    await Promise.all([masterResetOff, stampReset]);
  }

  ref(uid: string): DatabaseReference {
    return this.facilities.database().ref(userPath(uid));
  }

  /** The user's record, created when it is missing; a missing app code is filled in. */
  async getUser(uid: string): Promise<UserRecord> {
    const db = this.facilities.database();
    const ref = db.ref(userPath(uid));
    const record = readSnapshot(await db.get(ref), readUserRecord);
    if (record === null) return this.createUserRecord(uid);
    if (!record.appCode) {
      record.appCode = this.generateAppCode();
      await db.update(ref, { appCode: record.appCode });
    }
    return record;
  }

  /** Replaces the user's node with a new record for the signed-in account. */
  async createUserRecord(uid: string): Promise<UserRecord> {
    const user = this.facilities.accounts.currentUser;
    const record = newUserRecord({
      uid,
      email: user?.email ?? null,
      displayName: user?.displayName ?? null,
      phoneNumber: await this.facilities.device.getPhoneNumber(),
      languageTag: firstLanguageTag(this.facilities.locale),
      appCode: this.generateAppCode(),
    });
    const db = this.facilities.database();
    await db.set(db.ref(userPath(uid)), record);
    return record;
  }

  /** Writes the record of an account just created by sign-up, with the facts its form gave. */
  async createSignUpRecord(uid: string, { email, nome, phone }: SignUpFacts): Promise<void> {
    const record: UserRecord = {
      email,
      nome,
      phone,
      temVeiculos: false,
      key: uid,
      appCode: this.generateAppCode(),
      enableAlerts: true,
    };
    const db = this.facilities.database();
    await db.set(db.ref(userPath(uid)), record);
  }

  generateAppCode(): string {
    return generateAppCode(this.facilities.randomBytes);
  }

  /**
   * Adds the phone's language tag to the user's languages when it is new; `read` is the record
   * as just read, when the caller has read it already.
   */
  async updateUserLanguages(uid: string, read?: UserRecord): Promise<void> {
    const tag = firstLanguageTag(this.facilities.locale);
    const record = read ?? (await this.getUser(uid));
    if (tag === '') return;
    const languages = record.languages ?? null;
    if (languages !== null && Object.hasOwn(languages, tag)) return;
    const db = this.facilities.database();
    await db.update(db.ref(userPath(uid)), { languages: { ...languages, [tag]: true } });
  }

  /**
   * When the user last read the alerts: read once, then held for the rest of the process and
   * moved on by every reading recorded here.
   */
  async getLastReadNotification(uid: string): Promise<number | null> {
    if (this.lastRead !== null && this.lastRead.uid === uid) return this.lastRead.value;
    const db = this.facilities.database();
    const value = (await db.get(db.ref(userFieldPath(uid, 'lastReadNotification')))).val();
    if (typeof value !== 'number') return null;
    this.lastRead = { uid, value };
    return value;
  }

  updateLastReadNotification(uid: string): Promise<void> {
    const now = Date.now();
    // A user who signs out and in again keeps what was read before as read.
    this.lastRead = { uid, value: now };
    return this.merge(uid, { lastReadNotification: now });
  }

  setAlertsEnabled(uid: string, enabled = true): Promise<void> {
    return this.merge(uid, { enableAlerts: enabled });
  }

  changeUnitOfMeasure(uid: string, unit: UnitOfMeasure = 'psi'): Promise<void> {
    return this.merge(uid, { unitOfMeasure: unit });
  }

  collectDeviceInfo(): Promise<DeviceRecord> {
    return collectDeviceInfo(this.facilities);
  }

  /** Records this phone under the user (written only when new or changed), then its language. */
  async updateUserDevice(uid: string): Promise<void> {
    const [record, device] = await Promise.all([this.getUser(uid), this.collectDeviceInfo()]);
    const stored = record.dispositivos?.[bundleKey(device.appBundle)]?.[device.uid];
    const db = this.facilities.database();
    const ref = db.ref(devicePath(uid, device.appBundle, device.uid));
    if (stored === undefined) await db.set(ref, device);
    else if (deviceRecordChanged(stored, device)) await db.update(ref, { ...device });
    // The device write touches no language, so the record read above serves here too.
    await this.updateUserLanguages(uid, record);
  }

  private merge(uid: string, fields: Partial<UserRecord>): Promise<void> {
    const db = this.facilities.database();
    return db.update(db.ref(userPath(uid)), fields);
  }

  private deviceUnitOfMeasure(): UnitOfMeasure {
    return unitOfMeasureForTag(firstLanguageTag(this.facilities.locale));
  }

  private isCurrent(session: number): boolean {
    return session === this.session;
  }

  private endSubscriptions(): void {
    this.unsubscribeConnected?.();
    this.unsubscribeConnected = null;
    this.unsubscribeUser?.();
    this.unsubscribeUser = null;
    this.userRef = null;
  }

  private checkForPassword(
    user: AuthClientUser,
    dispatch: AppDispatch,
    getState: GetState,
    session: number,
  ): void {
    if (getState().auth.hasPassword || !user.email) return;
    this.facilities.accounts.fetchSignInMethodsForEmail(user.email).then((methods) => {
      if (this.isCurrent(session) && methods.includes('password')) dispatch(userHasPassword());
    }, ignoreFailure('without the answer the app keeps assuming no password'));
  }

  // Each return of the connection replaces the user-node subscription of the one before.
  private followUserNode(
    db: RealtimeDatabase,
    uid: string,
    dispatch: AppDispatch,
    session: number,
  ): void {
    const userRef = (this.userRef ??= db.ref(userPath(uid)));
    this.unsubscribeUser?.();
    this.unsubscribeUser = db.onValue(userRef, (snapshot) => {
      void this.receiveUserRecord(snapshot, db, userRef, uid, dispatch, session);
    });
  }

  private async receiveUserRecord(
    snapshot: DataSnapshot<UserRecord>,
    db: RealtimeDatabase,
    userRef: DatabaseReference<UserRecord>,
    uid: string,
    dispatch: AppDispatch,
    session: number,
  ): Promise<void> {
    // A missing node is being created elsewhere; it arrives with a later delivery.
    const record = readSnapshot(snapshot, readUserRecord);
    if (!this.isCurrent(session) || record === null) return;
    if (!record.appCode) {
      record.appCode = this.generateAppCode();
      db.set(db.child(userRef, 'appCode'), record.appCode).catch(
        ignoreFailure('a record still without a code gets one at its next delivery'),
      );
    }
    // Filled in before dispatching, like the app code, so that the first record has its unit.
    const unitMissing = !record.unitOfMeasure;
    if (unitMissing) record.unitOfMeasure = this.deviceUnitOfMeasure();
    this.cloudDeliveries += 1;
    dispatch(dbUserChanged(record));
    dispatch(setAlertaEnabled(record.enableAlerts ?? true));
    try {
      await this.facilities.keyValueStore.setItem(LOCAL_COPY_KEY, JSON.stringify(record));
    } catch {
      // The copy only serves starts without a connection; the next delivery writes it again.
    }
    // Written for the node the record came from, so a record without its key cannot send the
    // write elsewhere; the subscription then delivers the record with its unit.
    if (this.isCurrent(session) && unitMissing) {
      this.changeUnitOfMeasure(uid, record.unitOfMeasure).catch(
        ignoreFailure('a record still without a unit gets one at its next delivery'),
      );
    }
  }

  private async useLocalCopy(uid: string, dispatch: AppDispatch, session: number): Promise<void> {
    const deliveriesBefore = this.cloudDeliveries;
    let copy: UserRecord;
    try {
      const text = await this.facilities.keyValueStore.getItem(LOCAL_COPY_KEY);
      if (text === null) return;
      copy = parseLocalCopy(text);
    } catch {
      if (this.isCurrent(session)) {
        this.facilities.alerts.alert(translate('fail'), translate('youAreOffline'), [
          { text: translate('ok') },
        ]);
      }
      return;
    }
    const overtaken = this.cloudDeliveries !== deliveriesBefore;
    if (!this.isCurrent(session) || overtaken || copy.key !== uid) return;
    if (copy.unitOfMeasure) {
      dispatch(dbUserChanged(copy));
      return;
    }
    // The unit goes into the dispatched record rather than into state already dispatched.
    const withUnit: UserRecord = { ...copy, unitOfMeasure: this.deviceUnitOfMeasure() };
    dispatch(dbUserChanged(withUnit));
    this.changeUnitOfMeasure(uid, withUnit.unitOfMeasure).catch(
      ignoreFailure('the unit is in the dispatched record; storing it is retried later'),
    );
  }
}
