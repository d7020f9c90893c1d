import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/store';
import { BluetoothService } from '../../../bluetooth/BluetoothService';
import { setBluetoothState, type BtServiceState } from '../../../bluetooth/bluetoothSlice';
import { setUpLanguage } from '../../../i18n/translate';
import { localeFromTag } from '../../../platform/locale/localeFromTag';
import { setLocalesForTesting } from '../../../platform/locale/localeOverride';
import { ZarnelProtocol } from '../../../protocol/ZarnelProtocol';
import { setConnectionState, type ConnectionState } from '../../../protocol/zarnelSlice';
import { ControleBluetooth } from '../ControleBluetooth';

/** The Bluetooth service and engine calls the control tab makes, recorded. */
export function fakeLink() {
  const service = { scanForDevices: jest.fn(), connectToDevice: jest.fn() };
  jest.spyOn(BluetoothService, 'getInstance').mockReturnValue(service as never);
  const cancelDeviceScan = jest.spyOn(BluetoothService, 'cancelDeviceScan').mockReturnValue();
  // Entering Ready starts the sensor reports on the running engine.
  const engine = { enableSensores: jest.fn() };
  jest.spyOn(ZarnelProtocol, 'getInstance').mockReturnValue(engine as never);
  return { ...service, cancelDeviceScan, enableSensores: engine.enableSensores };
}

export function speakLanguage(tag: string) {
  setLocalesForTesting([localeFromTag(tag)]);
  setUpLanguage();
}

export function resetLanguage() {
  setLocalesForTesting(null);
  setUpLanguage();
}

export function setLink(store: AppStore, bluetooth: BtServiceState, connection: ConnectionState) {
  store.dispatch(setBluetoothState(bluetooth));
  store.dispatch(setConnectionState(connection));
}

/** The control tab on a fresh store, which the test then drives through actions. */
export function renderControl(prepare?: (store: AppStore) => void) {
  const store = createAppStore();
  prepare?.(store);
  render(
    <Provider store={store}>
      <ControleBluetooth />
    </Provider>,
  );
  return store;
}
