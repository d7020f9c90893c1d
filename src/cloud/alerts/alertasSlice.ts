import type { UnknownAction } from 'redux';

import { type ActionOfType, isActionOf } from '../../lib/sliceActions';
import type { AlertaWithKey } from '../records';

export const AlertaActionType = {
  ADD_ALERTA: 'Alertas/ADD_ALERTA',
  REMOVE_ALERTA: 'Alertas/REMOVE_ALERTA',
  MARK_AS_READ: 'Alertas/MARK_AS_READ',
  SET_ALERTA_VALUE: 'Alertas/SET_ALERTA_VALUE',
} as const;
type Types = typeof AlertaActionType;

export interface AlertasState {
  /** Every alert received and not expired or removed, in order of arrival. */
  notificacoes: AlertaWithKey[];
  /** The received alerts published since the user last read the list. */
  unread: AlertaWithKey[];
  /** The user wants alerts. */
  ativo: boolean;
}

export const initialAlertasState: AlertasState = {
  notificacoes: [],
  unread: [],
  ativo: true,
};

/** Why an action was dispatched; it never changes the effect. */
type ReasonMeta = { meta: { reason: string } };

// Object types (not interfaces) so that the actions stay assignable to redux's UnknownAction.
export type AlertaAction =
  | ({
      type: Types['ADD_ALERTA'];
      payload: { alerta: AlertaWithKey; lastReadNotification: number };
    } & ReasonMeta)
  | ({ type: Types['REMOVE_ALERTA']; payload: { alerta: AlertaWithKey } } & ReasonMeta)
  | ({ type: Types['MARK_AS_READ'] } & ReasonMeta)
  | { type: Types['SET_ALERTA_VALUE']; payload: { value: boolean } };
type Of<T extends AlertaAction['type']> = ActionOfType<AlertaAction, T>;

export const addAlerta = (
  alerta: AlertaWithKey,
  reason: string,
  lastReadNotification: number,
): Of<Types['ADD_ALERTA']> => ({
  type: AlertaActionType.ADD_ALERTA,
  payload: { alerta, lastReadNotification },
  meta: { reason },
});

export const removeAlerta = (
  alerta: AlertaWithKey,
  reason: string,
): Of<Types['REMOVE_ALERTA']> => ({
  type: AlertaActionType.REMOVE_ALERTA,
  payload: { alerta },
  meta: { reason },
});

export const markAsRead = (reason: string): Of<Types['MARK_AS_READ']> => ({
  type: AlertaActionType.MARK_AS_READ,
  meta: { reason },
});

export const setAlertaEnabled = (value: boolean): Of<Types['SET_ALERTA_VALUE']> => ({
  type: AlertaActionType.SET_ALERTA_VALUE,
  payload: { value },
});

/** The list without its first entry of that key; the same list when there is none. */
function withoutFirst(list: AlertaWithKey[], key: string): AlertaWithKey[] {
  const index = list.findIndex((alerta) => alerta.key === key);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

const isAlertaAction = isActionOf<AlertaAction>(AlertaActionType);

// Actions that change nothing return the same record, so subscribers see no change.
export function alertaReducer(
  state: AlertasState = initialAlertasState,
  action: UnknownAction,
): AlertasState {
  if (!isAlertaAction(action)) return state;
  switch (action.type) {
    case AlertaActionType.ADD_ALERTA: {
      const { alerta, lastReadNotification } = action.payload;
      return {
        ...state,
        notificacoes: [...state.notificacoes, alerta],
        unread: alerta.dataNew >= lastReadNotification ? [...state.unread, alerta] : state.unread,
      };
    }
    case AlertaActionType.REMOVE_ALERTA: {
      const { key } = action.payload.alerta;
      const notificacoes = withoutFirst(state.notificacoes, key);
      const unread = withoutFirst(state.unread, key);
      if (notificacoes === state.notificacoes && unread === state.unread) return state;
      return { ...state, notificacoes, unread };
    }
    case AlertaActionType.MARK_AS_READ:
      return state.unread.length === 0 ? state : { ...state, unread: [] };
    case AlertaActionType.SET_ALERTA_VALUE:
      return state.ativo === action.payload.value
        ? state
        : { ...state, ativo: action.payload.value };
  }
}

declare module '../../store/storeTypes' {
  interface RootState {
    alertas: AlertasState;
  }
}
