import type { AppThunk } from '../app/store';
import { markAsRead, setAlertaEnabled } from './alertasSlice';
import { userRecordService } from './cloudServices';

function quiet(): void {}

/** Marks every alert read, here and (for a signed-in user) in the cloud. */
export function readNotifications(reason: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(markAsRead(reason));
    const user = getState().auth.firebaseUser;
    if (user !== null) await userRecordService.updateLastReadNotification(user.uid).catch(quiet);
  };
}

/**
 * Turns alerts off when on and on when off, and keeps the choice in the user's record. The
 * reason says who asked; it is not kept.
 */
export function toggleAlerta(reason: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const enabled = !getState().alertas.ativo;
    dispatch(setAlertaEnabled(enabled));
    const user = getState().auth.firebaseUser;
    if (user !== null) await userRecordService.setAlertsEnabled(user.uid, enabled).catch(quiet);
  };
}
