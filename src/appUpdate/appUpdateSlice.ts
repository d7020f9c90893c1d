import type { UnknownAction } from 'redux';

import { isActionOf } from '../lib/sliceActions';

export const AppUpdateActionType = {
  WAITING: 'AppUpdate/WAITING',
} as const;
type Types = typeof AppUpdateActionType;

export interface AppUpdateState {
  /** A newer version of the app is installed and waits for the person to take it. */
  waiting: boolean;
}

export const initialAppUpdateState: AppUpdateState = { waiting: false };

// Object types (not interfaces) so that the actions stay assignable to redux's UnknownAction.
export type AppUpdateAction = { type: Types['WAITING'] };

export const appUpdateWaiting = (): AppUpdateAction => ({ type: AppUpdateActionType.WAITING });

const isAppUpdateAction = isActionOf<AppUpdateAction>(AppUpdateActionType);

export function appUpdateReducer(
  state: AppUpdateState = initialAppUpdateState,
  action: UnknownAction,
): AppUpdateState {
  if (!isAppUpdateAction(action)) return state;
  switch (action.type) {
    case AppUpdateActionType.WAITING:
      return state.waiting ? state : { waiting: true };
  }
}
