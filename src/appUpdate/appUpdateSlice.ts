import type { UnknownAction } from 'redux';

import { isActionOf } from '../lib/sliceActions';

export const AppUpdateActionType = {
  WAITING: 'AppUpdate/WAITING',
  IN_CHARGE: 'AppUpdate/IN_CHARGE',
  CHOSEN: 'AppUpdate/CHOSEN',
} as const;
type Types = typeof AppUpdateActionType;

export interface AppUpdateState {
  /**
   * A newer version of the app: none, installed and waiting to take over, or already in charge
   * while the page still runs the older one (it took over during a drive).
   */
  newer: 'none' | 'waiting' | 'inCharge';
  /** The person chose to take it (tapped Reload). */
  chosen: boolean;
}

export const initialAppUpdateState: AppUpdateState = { newer: 'none', chosen: false };

// Object types (not interfaces) so that the actions stay assignable to redux's UnknownAction.
export type AppUpdateAction =
  { type: Types['WAITING'] } | { type: Types['IN_CHARGE'] } | { type: Types['CHOSEN'] };

export const newerVersionWaiting = (): AppUpdateAction => ({ type: AppUpdateActionType.WAITING });
export const newerVersionInCharge = (): AppUpdateAction => ({
  type: AppUpdateActionType.IN_CHARGE,
});
export const newerVersionChosen = (): AppUpdateAction => ({ type: AppUpdateActionType.CHOSEN });

const isAppUpdateAction = isActionOf<AppUpdateAction>(AppUpdateActionType);

export function appUpdateReducer(
  state: AppUpdateState = initialAppUpdateState,
  action: UnknownAction,
): AppUpdateState {
  if (!isAppUpdateAction(action)) return state;
  switch (action.type) {
    case AppUpdateActionType.WAITING:
      return { ...state, newer: 'waiting' };
    case AppUpdateActionType.IN_CHARGE:
      return { ...state, newer: 'inCharge' };
    case AppUpdateActionType.CHOSEN:
      return { ...state, chosen: true };
  }
}

declare module '../store/storeTypes' {
  interface RootState {
    appUpdate: AppUpdateState;
  }
}
