import { ConnectionState } from '../protocol/zarnelSlice';
import type { AppThunk, RootState } from '../store/storeTypes';
import { newerVersionChosen, newerVersionInCharge, newerVersionWaiting } from './appUpdateSlice';

const driving = (state: RootState) => state.zarnel.connection === ConnectionState.Ready;

/**
 * Follows the app's published versions. A newer version that was already waiting when the app
 * started is taken at once (a reload with no drive in progress takes it); one that arrives
 * while the app runs is offered, and waits for the person's tap. Nothing reloads the app under
 * a drive by itself: a version that takes over late, or from another tab, during a drive is
 * offered instead.
 */
export function watchForAppUpdates(): AppThunk {
  return (dispatch, getState, { appUpdates }) => {
    appUpdates.watch({
      waiting(sinceStart) {
        if (sinceStart && !driving(getState())) appUpdates.takeOver();
        else dispatch(newerVersionWaiting());
      },
      tookOver() {
        if (getState().appUpdate.chosen || !driving(getState())) appUpdates.reload();
        else dispatch(newerVersionInCharge());
      },
    });
  };
}

/** Takes the newer version on the person's tap: the app reloads into it. */
export function applyAppUpdate(): AppThunk {
  return (dispatch, getState, { appUpdates }) => {
    if (getState().appUpdate.newer === 'inCharge') {
      appUpdates.reload();
      return;
    }
    dispatch(newerVersionChosen());
    appUpdates.takeOver();
  };
}
