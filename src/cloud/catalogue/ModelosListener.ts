import type { AppDispatch, GetState } from '../../store/storeTypes';
import { ignoreFailure } from '../../lib/ignoreFailure';
import type { RealtimeDatabase, Unsubscribe } from '../../platform/database/RealtimeDatabase';
import { CATALOGUE_ORDER_CHILD, cataloguePath } from '../paths';
import { activeModelos } from './activeModelos';
import type { KeptCatalogue } from './KeptCatalogue';
import { updateModelos } from './modelosSlice';

/** The lowest and highest vehicle codes; records outside (or without one) are never read. */
export const FIRST_VEHICLE_CODE = '0000';
export const LAST_VEHICLE_CODE = '9999';

/**
 * Keeps the active vehicle catalogue in the `marcasModelos` slice while signed in. Until the
 * cloud answers, the catalogue last read for the user on this phone stands in for it.
 */
export class ModelosListener {
  private unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly database: () => RealtimeDatabase,
    private readonly kept: KeptCatalogue,
  ) {}

  listenToFirebase(dispatch: AppDispatch, getState: GetState): void {
    this.clearListeners();
    const uid = getState().auth.firebaseUser?.uid ?? null;
    const db = this.database();
    const catalogue = db.query(
      db.ref(cataloguePath),
      db.orderByChild(CATALOGUE_ORDER_CHILD),
      db.startAt(FIRST_VEHICLE_CODE),
      db.endAt(LAST_VEHICLE_CODE),
    );
    let answered = false;
    const subscription = db.onValue(
      catalogue,
      (snapshot) => {
        answered = true;
        // With no record in range the previous list stays.
        if (!snapshot.exists()) return;
        const modelos = activeModelos(snapshot);
        dispatch(updateModelos(modelos));
        if (uid !== null) {
          this.kept
            .keepModelos(uid, modelos)
            .catch(ignoreFailure('the next start without the cloud has an older catalogue'));
        }
      },
      ignoreFailure('a refused catalogue leaves the previous list'),
    );
    this.unsubscribe = subscription;
    if (uid === null) return;
    this.kept.readModelos(uid).then((modelos) => {
      // Only for this subscription, and only while the cloud has not answered it.
      if (modelos !== null && !answered && this.unsubscribe === subscription) {
        dispatch(updateModelos(modelos));
      }
    }, ignoreFailure('an unreadable copy leaves the catalogue to the cloud'));
  }

  clearListeners(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
