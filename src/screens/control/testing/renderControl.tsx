import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { livePorts } from '../../../app/livePorts';
import { createAppStore } from '../../../app/store';
import type { AppStore, ThunkPorts } from '../../../app/storeTypes';
import { BluetoothService } from '../../../bluetooth/BluetoothService';
import { setBluetoothState, type BtServiceState } from '../../../bluetooth/bluetoothSlice';
import { setConnectionState, type ConnectionState } from '../../../protocol/zarnelSlice';
import { ControleBluetooth } from '../ControleBluetooth';

// Entering Ready starts the sensor reports on the running engine.
const engine = {
  enableSensores: jest.fn(),
  sendUserCode: jest.fn(),
  sendPosition: jest.fn(),
  sendReset: jest.fn(),
  sendZarnelDataCode: jest.fn(),
};
const ports: ThunkPorts = { ...livePorts, engine: () => engine };

/** The Bluetooth service and engine calls the control tab makes, recorded. */
export function fakeLink() {
  const service = {
    scanForDevices: jest.fn(),
    searchForDevices: jest.fn(() => Promise.resolve()),
    connectToDevice: jest.fn(),
  };
  jest.spyOn(BluetoothService, 'getInstance').mockReturnValue(service as never);
  const cancelDeviceScan = jest.spyOn(BluetoothService, 'cancelDeviceScan').mockReturnValue();
  engine.enableSensores.mockClear();
  return { ...service, cancelDeviceScan, enableSensores: engine.enableSensores };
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
