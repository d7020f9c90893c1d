import { applyMiddleware, legacy_createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { livePorts } from './livePorts';
import { rootReducer } from './rootReducer';
import type { AppStore, ThunkPorts } from './storeTypes';

/**
 * A fresh store; the thunk middleware is the only one, so nothing logs actions. The thunks get
 * the app's services from it; tests may hand in fakes instead.
 */
export function createAppStore(ports: ThunkPorts = livePorts): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(withExtraArgument(ports)));
}

export const store = createAppStore();
