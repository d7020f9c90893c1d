import {
  BleErrorCode,
  type BleCentralError,
  type DeviceId,
  type TransactionId,
  type UUID,
} from './BleCentral';

/** An error of the app's own centrals (Web Bluetooth, simulated), shaped like ble-plx's BleError. */
export class BleError extends Error implements BleCentralError {
  readonly errorCode: number;
  readonly reason: string | null;

  constructor(errorCode: number, message: string, reason: string | null = null) {
    super(message);
    // Keeps instanceof working where Error subclasses are transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BleError';
    this.errorCode = errorCode;
    this.reason = reason;
  }
}

/** The errors both of the app's own centrals raise, with ble-plx's codes and texts. */
export const centralErrors = {
  destroyed: () => new BleError(BleErrorCode.BluetoothManagerDestroyed, 'BleManager was destroyed'),
  notConnected: (deviceId: DeviceId) =>
    new BleError(BleErrorCode.DeviceNotConnected, `Device ${deviceId} is not connected`),
  disconnected: (deviceId: DeviceId) =>
    new BleError(BleErrorCode.DeviceDisconnected, `Device ${deviceId} was disconnected`),
  cancelled: (transactionId: TransactionId) =>
    new BleError(BleErrorCode.OperationCancelled, `Operation ${transactionId} was cancelled`),
  characteristicNotFound: (characteristicUUID: UUID) =>
    new BleError(
      BleErrorCode.CharacteristicNotFound,
      `Characteristic ${characteristicUUID} not found`,
    ),
};
