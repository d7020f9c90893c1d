import type { AppDispatch } from '../app/store';
import { getDatabase } from '../platform/database/database';
import type { Unsubscribe } from '../platform/database/RealtimeDatabase';
import { dataSetsPath } from './paths';
import { nodeEntries } from './nodeEntries';
import type { ZarnelDataState } from './zarnelDataSlice';
import { atualizarZarnelData } from './zarnelDataSlice';

function quiet(): void {}

/** Keeps the vehicle data sets in the `zarnelData` slice while signed in. */
export class ZarnelDataService {
  private unsubscribe: Unsubscribe | null = null;

  listenToFirebase(dispatch: AppDispatch): void {
    this.clearListeners();
    const db = getDatabase();
    this.unsubscribe = db.onValue(
      db.ref(dataSetsPath),
      (snapshot) => {
        // The slice merges each delivery over what it holds; a deleted node changes nothing.
        const entries = snapshot.exists() ? nodeEntries(snapshot.val()) : null;
        if (entries !== null) {
          dispatch(atualizarZarnelData(Object.fromEntries(entries) as ZarnelDataState));
        }
      },
      quiet,
    );
  }

  clearListeners(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
