import type { AppDispatch } from '../../store/storeTypes';
import { ignoreFailure } from '../../lib/ignoreFailure';
import type { RealtimeDatabase, Unsubscribe } from '../../platform/database/RealtimeDatabase';
import { dataSetsPath } from '../paths';
import { readSnapshot, readZarnelDataSets } from '../recordGuards';
import { atualizarZarnelData } from './zarnelDataSlice';

/** Keeps the vehicle data sets in the `zarnelData` slice while signed in. */
export class ZarnelDataService {
  private unsubscribe: Unsubscribe | null = null;

  constructor(private readonly database: () => RealtimeDatabase) {}

  listenToFirebase(dispatch: AppDispatch): void {
    this.clearListeners();
    const db = this.database();
    this.unsubscribe = db.onValue(
      db.ref(dataSetsPath),
      (snapshot) => {
        // The slice merges each delivery over what it holds; a deleted node changes nothing.
        const sets = readSnapshot(snapshot, readZarnelDataSets);
        if (sets !== null) dispatch(atualizarZarnelData(sets));
      },
      ignoreFailure('refused data sets leave the previous ones'),
    );
  }

  clearListeners(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
