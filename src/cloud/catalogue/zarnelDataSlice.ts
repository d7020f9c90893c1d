import type { UnknownAction } from 'redux';

import type { ZarnelDataSet } from '../records';

export const ZarnelDataActionsType = {
  AtualizarZarnelData: 'ZARNEL_DATA/Atualizar',
} as const;

/** Every data set of the cloud node, by its key there. */
export type ZarnelDataState = Record<string, ZarnelDataSet>;

export const initialZarnelDataState: ZarnelDataState = {};

// An object type alias (not an interface) so that it stays assignable to redux's UnknownAction.
export type AtualizarZarnelDataAction = {
  type: typeof ZarnelDataActionsType.AtualizarZarnelData;
  payload: ZarnelDataState;
};

export const atualizarZarnelData = (map: ZarnelDataState): AtualizarZarnelDataAction => ({
  type: ZarnelDataActionsType.AtualizarZarnelData,
  payload: map,
});

function isAtualizar(action: UnknownAction): action is AtualizarZarnelDataAction {
  return action.type === ZarnelDataActionsType.AtualizarZarnelData;
}

// Deliveries are merged over what is held: a set deleted in the cloud stays until the process ends.
export function zarnelDataReducer(
  state: ZarnelDataState = initialZarnelDataState,
  action: UnknownAction,
): ZarnelDataState {
  return isAtualizar(action) ? { ...state, ...action.payload } : state;
}
