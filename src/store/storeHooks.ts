import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './storeTypes';

// Typed once here, so that screens neither name the store's types nor cast them.

/** The store's dispatch; thunks' results come back typed. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A selection of the store's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for a state read at the moment of an event rather than on every change. */
export const useAppStore = useStore.withTypes<AppStore>();
