import type { AppDispatch, GetState } from '../app/store';
import type { BleCentral, BleSubscription } from '../platform/ble/BleCentral';
import { protocolNameMatches } from '../protocol/wire/protocolName';
import { ServiceUUIDs, TransactionIds, CharacteristicUUIDs } from '../protocol/wire/uuids';
import { ZarnelProtocol } from '../protocol/ZarnelProtocol';
import { BtServiceState, setBluetoothState } from './bluetoothSlice';

/**
 * Finds the first module in range, connects to it and starts the protocol engine on it; the
 * engine goes when the link is lost. Returns a function that stops everything.
 */
export function connectFirstModule(
  central: BleCentral,
  dispatch: AppDispatch,
  getState: GetState,
): () => void {
  let disconnection: BleSubscription | null = null;
  let stopped = false;

  const connect = async (deviceId: string) => {
    dispatch(setBluetoothState(BtServiceState.BluetoothConnecting));
    try {
      await central.connectToDevice(deviceId);
      await central.discoverAllServicesAndCharacteristicsForDevice(deviceId);
      if (stopped) return;
      disconnection = central.onDeviceDisconnected(deviceId, () => {
        ZarnelProtocol.onDestroy();
        dispatch(setBluetoothState(BtServiceState.BluetoothDisconnected));
      });
      // The module's own credits are not counted, but they are read off the link.
      central.monitorCharacteristicForDevice(
        deviceId,
        ServiceUUIDs.BrantelService,
        CharacteristicUUIDs.UartCreditsTx,
        () => undefined,
        TransactionIds.credits,
      );
      dispatch(setBluetoothState(BtServiceState.BluetoothConnected));
      ZarnelProtocol.initInstance(central, deviceId, dispatch, getState);
    } catch {
      dispatch(setBluetoothState(BtServiceState.BluetoothDisconnected));
    }
  };

  dispatch(setBluetoothState(BtServiceState.BluetoothScanningForDevices));
  void central.startDeviceScan([ServiceUUIDs.BrantelService], null, (error, device) => {
    if (error || !device || !protocolNameMatches(device.name)) return;
    void central.stopDeviceScan();
    void connect(device.id);
  });

  return () => {
    stopped = true;
    void central.stopDeviceScan();
    disconnection?.remove();
    ZarnelProtocol.onDestroy();
  };
}
