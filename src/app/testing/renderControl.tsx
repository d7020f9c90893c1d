import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import { fakeEngine, fakeLinkPort } from './fakeThunkPorts';
import type { AppStore } from '../../store/storeTypes';
import { setBluetoothState, type BtServiceState } from '../../bluetooth/bluetoothSlice';
import { setConnectionState, type ConnectionState } from '../../protocol/zarnelSlice';
import { ControleBluetooth } from '../../screens/control/ControleBluetooth';

// Entering Ready starts the sensor reports on the running engine.
const engine = fakeEngine();
const link = fakeLinkPort();
const ports = { engine: () => engine, link };

/** The link and engine calls the control tab makes, recorded from here on. */
export function fakeLink() {
  for (const call of Object.values(link)) call.mockReset();
  engine.enableSensores.mockClear();
  return { ...link, enableSensores: engine.enableSensores };
}

export function setLink(store: AppStore, bluetooth: BtServiceState, connection: ConnectionState) {
  store.dispatch(setBluetoothState(bluetooth));
  store.dispatch(setConnectionState(connection));
}

/** The control tab on a fresh store, which the test then drives through actions. */
export function renderControl(prepare?: (store: AppStore) => void) {
  const store = createAppStore(ports);
  prepare?.(store);
  render(
    <Provider store={store}>
      <ControleBluetooth />
    </Provider>,
  );
  return store;
}
