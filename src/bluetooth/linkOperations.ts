import type { AppThunk } from '../app/storeTypes';
import { ignoreFailure } from '../lib/ignoreFailure';

/**
 * The user asks for a search (the disconnected panel's button). It must run within the tap:
 * a browser opens its device chooser only while handling one.
 */
export const searchForDevices =
  (): AppThunk =>
  (_dispatch, _getState, { bluetooth }) => {
    bluetooth
      .searchForDevices()
      .catch(ignoreFailure('the search reports its own end through the bluetooth state'));
  };
