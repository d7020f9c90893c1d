import type { AppThunk } from '../store/storeTypes';
import type { FoundDevice } from './bluetoothSlice';

// What the control tab asks of the link. The link comes from the store as the thunks' third
// argument; it reports back through the bluetooth slice.

/** A search the user asks for: it gets the whole search time again. */
export function searchAgain(): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { link }) => link.searchForDevices();
}

/** Connects the module the user chose out of those found. */
export function connectToChosenDevice(deviceId: FoundDevice['id']): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { link }) => link.connectToDevice(deviceId);
}

/** The user closed the choice of a module: the search ends. */
export function cancelDeviceChoice(): AppThunk {
  return (_dispatch, _getState, { link }) => link.cancelDeviceScan();
}
