import type { UnknownAction } from 'redux';

import type { Modelo } from '../records';

export const ModelosActionType = {
  SetModelos: 'Modelos/SET_MODELOS',
} as const;

export interface MarcasModelosState {
  /** The active catalogue records, in the order the database delivered them. */
  modelos: Modelo[];
}

export const initialMarcasModelosState: MarcasModelosState = { modelos: [] };

// An object type alias (not an interface) so that it stays assignable to redux's UnknownAction.
export type SetModelosAction = { type: typeof ModelosActionType.SetModelos; payload: Modelo[] };

export const updateModelos = (list: Modelo[]): SetModelosAction => ({
  type: ModelosActionType.SetModelos,
  payload: list,
});

function isSetModelos(action: UnknownAction): action is SetModelosAction {
  return action.type === ModelosActionType.SetModelos;
}

export function modeloReducer(
  state: MarcasModelosState = initialMarcasModelosState,
  action: UnknownAction,
): MarcasModelosState {
  return isSetModelos(action) ? { ...state, modelos: action.payload } : state;
}
