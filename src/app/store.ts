import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type GetState = () => RootState;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** A fresh store; the thunk middleware is the only one, so nothing logs actions. */
export function createAppStore(): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(thunk));
}

export const store = createAppStore();
