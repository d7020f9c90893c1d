import type { AppThunk } from '../../store/storeTypes';
import { ignoreFailure } from '../../lib/ignoreFailure';
import { markAsRead, setAlertaEnabled } from './alertasSlice';

/** Marks every alert read, here and (for a signed-in user) in the cloud. */
export function readNotifications(reason: string): AppThunk<Promise<void>> {
  return async (dispatch, getState, { alertsCloud }) => {
    dispatch(markAsRead(reason));
    const user = getState().auth.firebaseUser;
    if (user !== null) {
      await alertsCloud
        .updateLastReadNotification(user.uid)
        .catch(ignoreFailure('the alerts are read here; the cloud learns it at the next reading'));
    }
  };
}

/**
 * Turns alerts off when on and on when off, and keeps the choice in the user's record. The
 * reason says who asked; it is not kept.
 */
export function toggleAlerta(reason: string): AppThunk<Promise<void>> {
  return async (dispatch, getState, { alertsCloud }) => {
    const enabled = !getState().alertas.ativo;
    dispatch(setAlertaEnabled(enabled));
    const user = getState().auth.firebaseUser;
    if (user !== null) {
      await alertsCloud
        .setAlertsEnabled(user.uid, enabled)
        .catch(ignoreFailure('the choice holds on this phone; the cloud keeps the older one'));
    }
  };
}
