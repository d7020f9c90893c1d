import type { AppDispatch, GetState } from '../../store/storeTypes';
import { ignoreFailure } from '../../lib/ignoreFailure';
import type { RealtimeDatabase, Unsubscribe } from '../../platform/database/RealtimeDatabase';
import { dataSetsPath } from '../paths';
import { readSnapshot, readZarnelDataSets } from '../recordGuards';
import type { KeptCatalogue } from './KeptCatalogue';
import { atualizarZarnelData } from './zarnelDataSlice';

/**
 * Keeps the vehicle data sets in the `zarnelData` slice while signed in. Until the cloud
 * answers, the data sets last read for the user on this phone stand in for them.
 */
export class ZarnelDataService {
  private unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly database: () => RealtimeDatabase,
    private readonly kept: KeptCatalogue,
  ) {}

  listenToFirebase(dispatch: AppDispatch, getState: GetState): void {
    this.clearListeners();
    const uid = getState().auth.firebaseUser?.uid ?? null;
    const db = this.database();
    let answered = false;
    const subscription = db.onValue(
      db.ref(dataSetsPath),
      (snapshot) => {
        answered = true;
        // The slice merges each delivery over what it holds; a deleted node changes nothing.
        const sets = readSnapshot(snapshot, readZarnelDataSets);
        if (sets === null) return;
        dispatch(atualizarZarnelData(sets));
        if (uid !== null) {
          this.kept
            .keepDataSets(uid, sets)
            .catch(ignoreFailure('the next start without the cloud has older data sets'));
        }
      },
      ignoreFailure('refused data sets leave the previous ones'),
    );
    this.unsubscribe = subscription;
    if (uid === null) return;
    this.kept.readDataSets(uid).then((sets) => {
      // Only for this subscription, and only while the cloud has not answered it.
      if (sets !== null && !answered && this.unsubscribe === subscription) {
        dispatch(atualizarZarnelData(sets));
      }
    }, ignoreFailure('an unreadable copy leaves the data sets to the cloud'));
  }

  clearListeners(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
