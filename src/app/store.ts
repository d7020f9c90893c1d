import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { livePorts } from './livePorts';
import { rootReducer } from './rootReducer';
import type { RootState, AppStore, ThunkPorts } from '../store/storeTypes';

export interface AppStoreOptions {
  /** Sees every action as the reducer takes it; tests record them with it. */
  onAction?: (action: UnknownAction) => void;
}

/**
 * A fresh store; the thunk middleware is the only one, so nothing logs actions. The thunks get
 * the app's services from it: the live ones, with any of them replaced by what is handed in
 * (tests hand in fakes this way).
 */
export function createAppStore(
  services: Partial<ThunkPorts> = {},
  { onAction }: AppStoreOptions = {},
): AppStore {
  const reducer =
    onAction === undefined
      ? rootReducer
      : (state: RootState | undefined, action: UnknownAction) => {
          onAction(action);
          return rootReducer(state, action);
        };
  return legacy_createStore(
    reducer,
    applyMiddleware(
      withExtraArgument<RootState, UnknownAction, ThunkPorts>({
        ...livePorts,
        ...services,
      }),
    ),
  );
}

export const store = createAppStore();
