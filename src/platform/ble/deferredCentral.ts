import type { BleCentral, BleSubscription } from './BleCentral';

// A central loaded apart from the main bundle (the browser's Web Bluetooth, which only a page
// that asks for it uses), starting to load at once. Its calls wait for it; its subscriptions are
// taken out as soon as it is there, unless removed before.

export function deferredCentral(load: () => Promise<BleCentral>): BleCentral {
  let loaded: BleCentral | null = null;
  const loading = load().then((central) => {
    loaded = central;
    return central;
  });
  const later =
    <A extends unknown[], R>(call: (central: BleCentral, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> =>
      call(loaded ?? (await loading), ...args);
  const subscribe = (start: (central: BleCentral) => BleSubscription): BleSubscription => {
    if (loaded !== null) return start(loaded);
    let subscription: BleSubscription | null = null;
    let removed = false;
    void loading.then((central) => {
      if (!removed) subscription = start(central);
    });
    return {
      remove() {
        removed = true;
        subscription?.remove();
      },
    };
  };

  return {
    state: later((central) => central.state()),
    onStateChange: (listener, emitCurrentState) =>
      subscribe((central) => central.onStateChange(listener, emitCurrentState)),
    startDeviceScan: later((central, uuids, options, listener) =>
      central.startDeviceScan(uuids, options, listener),
    ),
    stopDeviceScan: later((central) => central.stopDeviceScan()),
    connectToDevice: later((central, deviceId, options) =>
      central.connectToDevice(deviceId, options),
    ),
    cancelDeviceConnection: later((central, deviceId) => central.cancelDeviceConnection(deviceId)),
    isDeviceConnected: later((central, deviceId) => central.isDeviceConnected(deviceId)),
    onDeviceDisconnected: (deviceId, listener) =>
      subscribe((central) => central.onDeviceDisconnected(deviceId, listener)),
    discoverAllServicesAndCharacteristicsForDevice: later((central, deviceId, transactionId) =>
      central.discoverAllServicesAndCharacteristicsForDevice(deviceId, transactionId),
    ),
    devices: later((central, deviceIds) => central.devices(deviceIds)),
    monitorCharacteristicForDevice: (deviceId, serviceUUID, characteristicUUID, listener, id) =>
      subscribe((central) =>
        central.monitorCharacteristicForDevice(
          deviceId,
          serviceUUID,
          characteristicUUID,
          listener,
          id,
        ),
      ),
    writeCharacteristicWithResponseForDevice: later(
      (central, deviceId, serviceUUID, characteristicUUID, value, transactionId) =>
        central.writeCharacteristicWithResponseForDevice(
          deviceId,
          serviceUUID,
          characteristicUUID,
          value,
          transactionId,
        ),
    ),
    writeCharacteristicWithoutResponseForDevice: later(
      (central, deviceId, serviceUUID, characteristicUUID, value, transactionId) =>
        central.writeCharacteristicWithoutResponseForDevice(
          deviceId,
          serviceUUID,
          characteristicUUID,
          value,
          transactionId,
        ),
    ),
    cancelTransaction: later((central, transactionId) => central.cancelTransaction(transactionId)),
    destroy: later((central) => central.destroy()),
  };
}
