import type { UnknownAction } from 'redux';

import { isActionOf } from '../../lib/sliceActions';
import type { ZarnelDataSet } from '../records';

export const ZarnelDataActionsType = {
  AtualizarZarnelData: 'ZARNEL_DATA/Atualizar',
} as const;

/** Every data set of the cloud node, by its key there. */
export type ZarnelDataState = Record<string, ZarnelDataSet>;

export const initialZarnelDataState: ZarnelDataState = {};

// An object type (not an interface) so that it stays assignable to redux's UnknownAction.
export type ZarnelDataAction = {
  type: typeof ZarnelDataActionsType.AtualizarZarnelData;
  payload: ZarnelDataState;
};

export const atualizarZarnelData = (map: ZarnelDataState): ZarnelDataAction => ({
  type: ZarnelDataActionsType.AtualizarZarnelData,
  payload: map,
});

const isZarnelDataAction = isActionOf<ZarnelDataAction>(ZarnelDataActionsType);

// Deliveries are merged over what is held: a set deleted in the cloud stays until the process ends.
export function zarnelDataReducer(
  state: ZarnelDataState = initialZarnelDataState,
  action: UnknownAction,
): ZarnelDataState {
  return isZarnelDataAction(action) ? { ...state, ...action.payload } : state;
}

declare module '../../store/storeTypes' {
  interface RootState {
    zarnelData: ZarnelDataState;
  }
}
