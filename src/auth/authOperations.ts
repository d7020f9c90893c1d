import type { AppThunk } from '../app/storeTypes';
import { userRecordService } from '../cloud/cloudServices';
import { setUnitOfMeasure } from './authSlice';

/** Switches the user's pressure unit between "psi" and "bar", here and in the cloud. */
export function changeUnitOfMeasure(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { firebaseUser, databaseUser } = getState().auth;
    if (firebaseUser === null || databaseUser === null) return;
    const unit = databaseUser.unitOfMeasure === 'psi' ? 'bar' : 'psi';
    dispatch(setUnitOfMeasure({ ...databaseUser, unitOfMeasure: unit }));
    // The record listener delivers the written unit again; a failed write keeps the local one.
    await userRecordService.changeUnitOfMeasure(firebaseUser.uid, unit).catch(() => undefined);
  };
}
