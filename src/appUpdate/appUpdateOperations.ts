import { ConnectionState } from '../protocol/zarnelSlice';
import type { AppThunk } from '../store/storeTypes';
import { appUpdateWaiting } from './appUpdateSlice';

/**
 * Follows the app's published versions. A newer version that was already waiting when the app
 * started is taken at once (a reload with no drive in progress takes it); one that arrives
 * while the app runs is offered, and waits for the person's tap: it never replaces the app
 * under a drive by itself.
 */
export function watchForAppUpdates(): AppThunk {
  return (dispatch, getState, { appUpdates }) => {
    appUpdates.watch((sinceStart) => {
      if (sinceStart && getState().zarnel.connection !== ConnectionState.Ready) {
        appUpdates.apply();
      } else {
        dispatch(appUpdateWaiting());
      }
    });
  };
}

/** Takes the waiting version: the app reloads into it. */
export function applyAppUpdate(): AppThunk {
  return (_dispatch, _getState, { appUpdates }) => appUpdates.apply();
}
