import type { UnknownAction } from 'redux';

import { isActionOf } from '../../lib/sliceActions';
import type { Modelo } from '../records';

export const ModelosActionType = {
  SetModelos: 'Modelos/SET_MODELOS',
} as const;

export interface MarcasModelosState {
  /** The active catalogue records, in the order the database delivered them. */
  modelos: Modelo[];
}

export const initialMarcasModelosState: MarcasModelosState = { modelos: [] };

// An object type (not an interface) so that it stays assignable to redux's UnknownAction.
export type ModelosAction = { type: typeof ModelosActionType.SetModelos; payload: Modelo[] };

export const updateModelos = (list: Modelo[]): ModelosAction => ({
  type: ModelosActionType.SetModelos,
  payload: list,
});

const isModelosAction = isActionOf<ModelosAction>(ModelosActionType);

export function modeloReducer(
  state: MarcasModelosState = initialMarcasModelosState,
  action: UnknownAction,
): MarcasModelosState {
  return isModelosAction(action) ? { ...state, modelos: action.payload } : state;
}

declare module '../../store/storeTypes' {
  interface RootState {
    marcasModelos: MarcasModelosState;
  }
}
