// The BLE central as the app uses it. Shaped like react-native-ble-plx's BleManager so that on
// Android the real BleManager is the implementation as it stands; the simulated central of the
// embedded world implements the same shape. Characteristic values cross it as Base64 text.

export type DeviceId = string;
export type UUID = string;
export type TransactionId = string;
export type Base64 = string;

/** Adapter states, the same strings as BleManager's `State` enum. */
export const BleState = {
  Unknown: 'Unknown',
  Resetting: 'Resetting',
  Unsupported: 'Unsupported',
  Unauthorized: 'Unauthorized',
  PoweredOff: 'PoweredOff',
  PoweredOn: 'PoweredOn',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share one name
export type BleState = (typeof BleState)[keyof typeof BleState];

/** Error kinds, the same numbers as BleManager's `BleErrorCode` enum (the subset the app meets). */
export const BleErrorCode = {
  UnknownError: 0,
  BluetoothManagerDestroyed: 1,
  OperationCancelled: 2,
  OperationTimedOut: 3,
  OperationStartFailed: 4,
  BluetoothUnsupported: 100,
  BluetoothUnauthorized: 101,
  BluetoothPoweredOff: 102,
  BluetoothInUnknownState: 103,
  BluetoothResetting: 104,
  DeviceConnectionFailed: 200,
  DeviceDisconnected: 201,
  DeviceNotFound: 204,
  DeviceNotConnected: 205,
  ServicesDiscoveryFailed: 300,
  CharacteristicWriteFailed: 401,
  CharacteristicNotFound: 404,
  ScanStartFailed: 600,
  LocationServicesDisabled: 601,
} as const;

/** An error from the central; `errorCode` tells its kind (one of `BleErrorCode`). */
export interface BleCentralError extends Error {
  errorCode: number;
  reason: string | null;
}

export interface BleSubscription {
  remove(): void;
}

/** What the app reads of a device record. */
export interface BleDevice {
  id: DeviceId;
  name: string | null;
  serviceUUIDs: UUID[] | null;
}

export interface BleCharacteristic {
  uuid: UUID;
  serviceUUID: UUID;
  deviceID: DeviceId;
  value: Base64 | null;
}

export interface ScanOptions {
  allowDuplicates?: boolean;
  /** Android scan mode, BleManager's `ScanMode` numbers (2 = low latency). */
  scanMode?: number;
}

export interface ConnectionOptions {
  autoConnect?: boolean;
  requestMTU?: number;
  timeout?: number;
}

export interface BleCentral {
  state(): Promise<BleState>;
  onStateChange(listener: (state: BleState) => void, emitCurrentState?: boolean): BleSubscription;

  startDeviceScan(
    uuids: UUID[] | null,
    options: ScanOptions | null,
    listener: (error: BleCentralError | null, device: BleDevice | null) => void,
  ): Promise<void>;
  stopDeviceScan(): Promise<void>;

  connectToDevice(deviceId: DeviceId, options?: ConnectionOptions): Promise<BleDevice>;
  cancelDeviceConnection(deviceId: DeviceId): Promise<BleDevice>;
  isDeviceConnected(deviceId: DeviceId): Promise<boolean>;
  onDeviceDisconnected(
    deviceId: DeviceId,
    listener: (error: BleCentralError | null, device: BleDevice | null) => void,
  ): BleSubscription;
  discoverAllServicesAndCharacteristicsForDevice(
    deviceId: DeviceId,
    transactionId?: TransactionId,
  ): Promise<BleDevice>;
  devices(deviceIds: DeviceId[]): Promise<BleDevice[]>;

  monitorCharacteristicForDevice(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    listener: (error: BleCentralError | null, characteristic: BleCharacteristic | null) => void,
    transactionId?: TransactionId,
  ): BleSubscription;
  writeCharacteristicWithResponseForDevice(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    value: Base64,
    transactionId?: TransactionId,
  ): Promise<BleCharacteristic>;
  writeCharacteristicWithoutResponseForDevice(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    value: Base64,
    transactionId?: TransactionId,
  ): Promise<BleCharacteristic>;
  cancelTransaction(transactionId: TransactionId): Promise<void>;

  destroy(): Promise<void>;
}

/**
 * A central whose search is the browser's own device chooser, opened by the user's tap: the
 * chooser lists the devices that advertise one of the services and a name with the prefix, and
 * returns the one chosen. A closed chooser fails with `OperationCancelled`. The automatic search
 * (`startDeviceScan`) of such a central finds only the devices chosen before.
 */
export interface DeviceChooser {
  chooseDevice(serviceUUIDs: UUID[], namePrefix: string): Promise<BleDevice>;
}

export function hasDeviceChooser(central: BleCentral): central is BleCentral & DeviceChooser {
  return typeof (central as Partial<DeviceChooser>).chooseDevice === 'function';
}
