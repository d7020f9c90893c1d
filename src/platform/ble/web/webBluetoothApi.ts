// The part of the browser's Web Bluetooth API that the app uses (navigator.bluetooth), typed
// here because TypeScript's DOM library does not carry it. getDevices and watchAdvertisements
// are optional: browsers without the newer permissions backend lack them.

export interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {
    filters: { services?: string[]; namePrefix?: string }[];
  }): Promise<WebBluetoothDevice>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

export interface WebBluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: WebBluetoothServer;
  watchAdvertisements?(options?: { signal?: AbortSignal }): Promise<void>;
}

export interface WebBluetoothServer {
  readonly connected: boolean;
  connect(): Promise<WebBluetoothServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebBluetoothService[]>;
}

export interface WebBluetoothService {
  readonly uuid: string;
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>;
}

export interface WebBluetoothCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly value?: DataView | null;
  startNotifications(): Promise<unknown>;
  stopNotifications(): Promise<unknown>;
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}

/** The event of `advertisementreceived`, as far as the app reads it. */
export interface AdvertisementEvent extends Event {
  readonly name?: string | null;
  readonly uuids?: readonly string[];
}

/** The event of `availabilitychanged`. */
export interface AvailabilityEvent extends Event {
  readonly value?: boolean;
}
