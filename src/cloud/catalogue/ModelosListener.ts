import type { AppDispatch } from '../../store/storeTypes';
import { ignoreFailure } from '../../lib/ignoreFailure';
import type { RealtimeDatabase, Unsubscribe } from '../../platform/database/RealtimeDatabase';
import { CATALOGUE_ORDER_CHILD, cataloguePath } from '../paths';
import { activeModelos } from './activeModelos';
import { updateModelos } from './modelosSlice';

/** The lowest and highest vehicle codes; records outside (or without one) are never read. */
export const FIRST_VEHICLE_CODE = '0000';
export const LAST_VEHICLE_CODE = '9999';

/** Keeps the active vehicle catalogue in the `marcasModelos` slice while signed in. */
export class ModelosListener {
  private unsubscribe: Unsubscribe | null = null;

  constructor(private readonly database: () => RealtimeDatabase) {}

  listenToFirebase(dispatch: AppDispatch): void {
    this.clearListeners();
    const db = this.database();
    const catalogue = db.query(
      db.ref(cataloguePath),
      db.orderByChild(CATALOGUE_ORDER_CHILD),
      db.startAt(FIRST_VEHICLE_CODE),
      db.endAt(LAST_VEHICLE_CODE),
    );
    this.unsubscribe = db.onValue(
      catalogue,
      (snapshot) => {
        // With no record in range the previous list stays.
        if (snapshot.exists()) dispatch(updateModelos(activeModelos(snapshot)));
      },
      ignoreFailure('a refused catalogue leaves the previous list'),
    );
  }

  clearListeners(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
