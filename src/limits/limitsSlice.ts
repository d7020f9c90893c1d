/*
 * Keeps in the Redux store the limits and, for each reading, whether it is over its limit now. The
 * two parts change separately: one action replaces the settings as a whole, the other sets the
 * flag of a single reading. The reducer compares no values; the flag arrives already worked out in
 * the action.
 */
import type { UnknownAction } from 'redux';

import { type ActionOfType, isActionOf } from '../lib/sliceActions';
import { NO_LIMITS, type LimitedReading, type LimitSettings } from './limitSettings';

export const LimitsActionType = {
  SetLimits: 'Limits/SET_LIMITS',
  SetOver: 'Limits/SET_OVER',
} as const;
type Types = typeof LimitsActionType;

export interface LimitsState {
  /** The signed-in user's limits, as kept on this phone. */
  settings: LimitSettings;
  /** The readings over their limits now; changes only when a reading crosses one. */
  over: Record<LimitedReading, boolean>;
}

export const initialLimitsState: LimitsState = {
  settings: NO_LIMITS,
  over: { boost: false, map: false, rpm: false },
};

export type LimitsAction =
  | { type: Types['SetLimits']; payload: { settings: LimitSettings } }
  | { type: Types['SetOver']; payload: { reading: LimitedReading; over: boolean } };
type Of<T extends LimitsAction['type']> = ActionOfType<LimitsAction, T>;

export const setLimits = (settings: LimitSettings): Of<Types['SetLimits']> => ({
  type: LimitsActionType.SetLimits,
  payload: { settings },
});

export const setLimitOver = (reading: LimitedReading, over: boolean): Of<Types['SetOver']> => ({
  type: LimitsActionType.SetOver,
  payload: { reading, over },
});

const isLimitsAction = isActionOf<LimitsAction>(LimitsActionType);

export function limitsReducer(
  state: LimitsState = initialLimitsState,
  action: UnknownAction,
): LimitsState {
  if (!isLimitsAction(action)) return state;
  switch (action.type) {
    case LimitsActionType.SetLimits:
      // The flags in `over` are left as they were, even for a reading whose limit is now null.
      return { ...state, settings: action.payload.settings };
    case LimitsActionType.SetOver: {
      const { reading, over } = action.payload;
      // An unchanged flag gives back the same state object, so repeating it with every reading
      // does not make subscribers see a change.
      return state.over[reading] === over
        ? state
        : { ...state, over: { ...state.over, [reading]: over } };
    }
  }
}

declare module '../store/storeTypes' {
  interface RootState {
    limits: LimitsState;
  }
}
