import type { AppThunk } from '../store/storeTypes';

/**
 * Follows whether the cloud is in reach, for a screen that shows it; returns the function that
 * stops following. The watch comes from the store as the thunk's third argument.
 */
export function watchOnline(listener: (online: boolean) => void): AppThunk<() => void> {
  return (_dispatch, _getState, { online }) => online.watch(listener);
}
