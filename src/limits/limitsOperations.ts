import type { AppThunk } from '../store/storeTypes';
import type { LimitSettings } from './limitSettings';
import { setLimits } from './limitsSlice';
import { readLimits, writeLimits } from './limitStorage';

/** Reads the signed-in user's limits from the phone into the store. */
export const loadLimits =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { limits }) => {
    const uid = getState().auth.firebaseUser?.uid;
    if (uid === undefined) return;
    const settings = await readLimits(limits.storage, uid);
    // Another user may have signed in while the phone read.
    if (getState().auth.firebaseUser?.uid === uid) dispatch(setLimits(settings));
  };

/**
 * Applies the limits at once and keeps them on the phone for the signed-in user; fails when the
 * phone cannot store them (they then hold until the app is closed).
 */
export const saveLimits =
  (settings: LimitSettings): AppThunk<Promise<void>> =>
  async (dispatch, getState, { limits }) => {
    dispatch(setLimits(settings));
    const uid = getState().auth.firebaseUser?.uid;
    if (uid === undefined) return;
    await writeLimits(limits.storage, uid, settings);
  };
