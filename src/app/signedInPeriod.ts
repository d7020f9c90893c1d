import { BluetoothService } from '../bluetooth/BluetoothService';
import { cloudSync } from '../cloud/cloudServices';
import type { AppStore } from './storeTypes';

/**
 * Starts what runs while a user is signed in: the cloud listeners, then the Bluetooth service,
 * which searches for a module at once when the adapter is on. The returned function ends it
 * again, in the reverse order of sign-out.
 */
export function startSignedInPeriod(store: AppStore): () => void {
  cloudSync.listenToFirebase(store.dispatch, store.getState);
  BluetoothService.getInstance(store.dispatch, store.getState);
  return () => {
    cloudSync.clearListeners();
    void BluetoothService.destroy();
  };
}
