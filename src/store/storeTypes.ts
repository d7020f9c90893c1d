import type { Store, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AppUpdatePorts } from '../appUpdate/appUpdatePorts';
import type { AuthPorts } from '../auth/authPorts';
import type { LinkPorts } from '../bluetooth/linkPorts';
import type { AlertPorts } from '../cloud/alerts/alertPorts';
import type { OnlinePorts } from '../cloud/onlinePorts';
import type { DriveLogPorts } from '../driveLog/driveLogPorts';
import type { ProtocolPorts } from '../protocol/ports';
import type { RootState } from './rootReducer';

// The store's types live apart from the store itself: the operations import them, and the store
// imports the services that the operations must not reach directly.

export type { RootState };

/** The services the thunks receive as their third argument. */
export type ThunkPorts = ProtocolPorts &
  LinkPorts &
  AlertPorts &
  OnlinePorts &
  AuthPorts &
  DriveLogPorts &
  AppUpdatePorts;

export type AppDispatch = ThunkDispatch<RootState, ThunkPorts, UnknownAction>;
export type GetState = () => RootState;
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkPorts, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
