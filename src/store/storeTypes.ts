import type { Store, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

// The store's types, below every feature: each feature adds its slice of the state beside its
// reducer and its ports beside their interfaces (`declare module` of this file), so that the
// store names no feature and every feature may import it. `app/rootReducer.ts` joins the
// reducers, and the compiler holds them to these types.

/** The state tree, one slice per key. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features add the slices
export interface RootState {}

/** Each feature's ports, under the feature's name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features add their ports
export interface FeaturePorts {}

// All of a union's members at once: the ports of two features may share a key (`link`), each
// naming what it uses of it.
type AllOf<Union> = (Union extends unknown ? (part: Union) => void : never) extends (
  part: infer All,
) => void
  ? All
  : never;

/** The services the thunks receive as their third argument: every feature's ports. */
export type ThunkPorts = AllOf<FeaturePorts[keyof FeaturePorts]>;

export type AppDispatch = ThunkDispatch<RootState, ThunkPorts, UnknownAction>;
export type GetState = () => RootState;
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkPorts, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
