import type { AppDispatch, GetState } from '../../store/storeTypes';
import { ignoreFailure } from '../../lib/ignoreFailure';
import type { DataSnapshot, Query, Unsubscribe } from '../../platform/database/RealtimeDatabase';
import type { CloudFacilities } from '../cloudFacilities';
import { ALERT_ORDER_CHILD, alertFeedPath } from '../paths';
import { readAlerta, readSnapshot } from '../recordGuards';
import type { UserRecordService } from '../user/UserRecordService';
import { addAlerta, removeAlerta } from './alertasSlice';
import { FEED_WINDOW_MS, isAlertExpired, isAlertForThisDevice, isAlertForUser } from './alertRules';

export const SWEEP_PERIOD_MS = 30000;

/** Why alerts leave the lists when the user signs out. */
export const SIGNED_OUT_REASON = 'signed out';

// A refused feed (rules, sign-out) leaves the lists as they are until the next sign-in.
const FEED_REFUSED = 'the feed was refused';

type AlertUserRecords = Pick<UserRecordService, 'getLastReadNotification' | 'setAlertsEnabled'>;

/**
 * Follows the alert feed while a user is signed in: keeps the alerts meant for this user and
 * phone in the `alertas` slice, drops them when they expire or are deleted, and empties the
 * lists at sign-out, so that the next user (or the same one again) receives the feed afresh.
 */
export class NotificationListener {
  private feed: Query | null = null;
  private unsubscribeAdded: Unsubscribe | null = null;
  private unsubscribeRemoved: Unsubscribe | null = null;
  private sweep: ReturnType<typeof setInterval> | null = null;
  private store: { dispatch: AppDispatch; getState: GetState } | null = null;
  // Deliveries that were still waiting when the feed stopped must not land in the lists.
  private session = 0;
  // Adds wait for the last-read time; running the deliveries one after another keeps the
  // order of arrival and lets a removal never overtake the add of the same alert.
  private deliveries: Promise<void> = Promise.resolve();

  constructor(
    private readonly users: AlertUserRecords,
    private readonly facilities: Pick<CloudFacilities, 'database' | 'accounts' | 'pushMessaging'>,
  ) {}

  listenToNotifications(dispatch: AppDispatch, getState: GetState): void {
    this.store = { dispatch, getState };
    void this.askNotificationPermission();
    const db = this.facilities.database();
    if (this.feed === null) {
      this.feed = db.query(
        db.ref(alertFeedPath),
        db.orderByChild(ALERT_ORDER_CHILD),
        db.startAt(Date.now() - FEED_WINDOW_MS),
      );
    }
    if (this.unsubscribeAdded === null) {
      const session = this.session;
      this.unsubscribeAdded = db.onChildAdded(
        this.feed,
        (child) => this.inOrder(() => this.addAlert(child, session)),
        ignoreFailure(FEED_REFUSED),
      );
      this.unsubscribeRemoved = db.onChildRemoved(
        this.feed,
        (child) => this.inOrder(async () => this.removeAlert(child, session)),
        ignoreFailure(FEED_REFUSED),
      );
    }
    this.sweep ??= setInterval(() => this.removeExpiredAlerts(), SWEEP_PERIOD_MS);
  }

  clearListeners(): void {
    if (this.sweep !== null) clearInterval(this.sweep);
    this.sweep = null;
    if (this.feed !== null && this.unsubscribeAdded !== null) {
      this.unsubscribeAdded();
      this.unsubscribeRemoved?.();
      this.unsubscribeAdded = null;
      this.unsubscribeRemoved = null;
      this.feed = null;
    }
    this.session += 1;
    this.emptyLists();
  }

  /** Removes every held alert whose lifetime has run out. */
  removeExpiredAlerts(): void {
    if (this.store === null) return;
    const { dispatch, getState } = this.store;
    const now = Date.now();
    for (const alerta of getState().alertas.notificacoes) {
      if (isAlertExpired(alerta, now)) dispatch(removeAlerta(alerta, 'alerta expirou'));
    }
  }

  private inOrder(delivery: () => Promise<void>): void {
    this.deliveries = this.deliveries
      .then(delivery)
      .catch(
        ignoreFailure(
          'a delivery that fails (the last-read read, say) is dropped; the next ones run',
        ),
      );
  }

  private async addAlert(child: DataSnapshot, session: number): Promise<void> {
    const alerta = readSnapshot(child, readAlerta);
    if (alerta === null || isAlertExpired(alerta, Date.now()) || !isAlertForThisDevice(alerta)) {
      return;
    }
    const user = this.facilities.accounts.currentUser;
    if (user === null || !isAlertForUser(alerta, user.uid)) return;
    const lastRead = (await this.users.getLastReadNotification(user.uid)) ?? 0;
    if (session !== this.session || this.store === null) return;
    this.store.dispatch(addAlerta(alerta, 'child_added', lastRead));
  }

  private removeAlert(child: DataSnapshot, session: number): void {
    if (session !== this.session || this.store === null || child.key === null) return;
    // Removal matches on the key: the alert held under it goes, even if its last value is unsound.
    const { key } = child;
    const held = this.store.getState().alertas.notificacoes.find((alerta) => alerta.key === key);
    const alerta = held ?? readAlerta(child.val(), key);
    if (alerta !== null) this.store.dispatch(removeAlerta(alerta, 'child_removed'));
  }

  private emptyLists(): void {
    if (this.store === null) return;
    const { dispatch, getState } = this.store;
    for (const alerta of getState().alertas.notificacoes) {
      dispatch(removeAlerta(alerta, SIGNED_OUT_REASON));
    }
    for (const alerta of getState().alertas.unread) {
      dispatch(removeAlerta(alerta, SIGNED_OUT_REASON));
    }
  }

  // A status of zero (denied) asks nothing; a failed request turns the user's alerts off.
  private async askNotificationPermission(): Promise<void> {
    let status: number;
    try {
      status = await this.facilities.pushMessaging.hasPermission();
    } catch {
      return;
    }
    if (!status) return;
    try {
      await this.facilities.pushMessaging.requestPermission();
    } catch {
      const user = this.facilities.accounts.currentUser;
      if (user !== null) {
        await this.users
          .setAlertsEnabled(user.uid, false)
          .catch(ignoreFailure('the choice is asked for again at the next sign-in'));
      }
    }
  }
}
