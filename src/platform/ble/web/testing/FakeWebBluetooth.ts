import type {
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
  WebBluetoothServer,
  WebBluetoothService,
} from '../webBluetoothApi';

// A small navigator.bluetooth for tests, with the browser's awkward parts: the chooser answers
// as the test says, GATT operations take a moment and are refused while another one of the
// same device is in flight, operations on a lost link fail with NetworkError, and
// gattserverdisconnected fires when the link goes.

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

function domError(name: string, message: string): Error {
  return new DOMException(message, name);
}

export class FakeCharacteristic extends EventTarget implements WebBluetoothCharacteristic {
  value: DataView | null = null;
  notifying = false;
  starts = 0;
  stops = 0;
  readonly writes: { bytes: number[]; withResponse: boolean }[] = [];
  /** the next write fails with this DOMException name */
  failNextWrite: string | null = null;

  constructor(
    readonly uuid: string,
    private readonly device: FakeDevice,
  ) {
    super();
  }

  startNotifications(): Promise<unknown> {
    return this.device.operation(() => {
      this.starts += 1;
      this.notifying = true;
    });
  }

  stopNotifications(): Promise<unknown> {
    return this.device.operation(() => {
      this.stops += 1;
      this.notifying = false;
    });
  }

  writeValueWithResponse(value: Uint8Array): Promise<void> {
    return this.write(value, true);
  }

  writeValueWithoutResponse(value: Uint8Array): Promise<void> {
    return this.write(value, false);
  }

  /** The peripheral notifies these bytes (only while notifications are on, as a browser does). */
  notify(bytes: number[]): void {
    if (!this.notifying) return;
    this.value = new DataView(Uint8Array.from(bytes).buffer);
    this.dispatchEvent(new Event('characteristicvaluechanged'));
  }

  private write(value: Uint8Array, withResponse: boolean): Promise<void> {
    return this.device.operation(() => {
      const failure = this.failNextWrite;
      this.failNextWrite = null;
      if (failure) throw domError(failure, 'GATT operation failed for unknown reason.');
      this.writes.push({ bytes: [...value], withResponse });
    });
  }
}

class FakeServer implements WebBluetoothServer {
  connected = false;

  constructor(private readonly device: FakeDevice) {}

  async connect(): Promise<WebBluetoothServer> {
    await tick();
    if (!this.device.inRange) throw domError('NetworkError', 'Connection failed.');
    this.connected = true;
    return this;
  }

  disconnect(): void {
    if (!this.connected) return;
    this.connected = false;
    this.device.dispatchEvent(new Event('gattserverdisconnected'));
  }

  getPrimaryServices(): Promise<WebBluetoothService[]> {
    return this.device.operation(() => [
      { uuid: this.device.serviceUuid, getCharacteristics: () => this.device.characteristicList() },
    ]);
  }
}

export class FakeDevice extends EventTarget implements WebBluetoothDevice {
  readonly gatt: FakeServer;
  inRange = true;
  watchAdvertisements?: (options?: { signal?: AbortSignal }) => Promise<void>;
  /** whether a watch runs, and how many were started */
  watching = false;
  watches = 0;
  private readonly characteristics = new Map<string, FakeCharacteristic>();
  private busy = false;

  constructor(
    readonly id: string,
    public name: string | null,
    readonly serviceUuid: string,
    characteristicUuids: string[],
    { canWatch = true } = {},
  ) {
    super();
    this.gatt = new FakeServer(this);
    characteristicUuids.forEach((uuid) =>
      this.characteristics.set(uuid, new FakeCharacteristic(uuid, this)),
    );
    if (canWatch) {
      this.watchAdvertisements = async ({ signal } = {}) => {
        await tick();
        this.watches += 1;
        this.watching = true;
        signal?.addEventListener('abort', () => {
          this.watching = false;
        });
      };
    }
  }

  characteristic(uuid: string): FakeCharacteristic {
    const found = this.characteristics.get(uuid);
    if (!found) throw new Error(`No characteristic ${uuid}`);
    return found;
  }

  characteristicList(): Promise<WebBluetoothCharacteristic[]> {
    return this.operation(() => [...this.characteristics.values()]);
  }

  /** The device advertises, heard only while a watch runs. */
  advertise(name: string | null = this.name, uuids: string[] = [this.serviceUuid]): void {
    if (!this.watching) return;
    this.dispatchEvent(Object.assign(new Event('advertisementreceived'), { name, uuids }));
  }

  /** The link is lost from the device's side. */
  loseLink(): void {
    this.gatt.disconnect();
  }

  /** One GATT operation: refused on a lost link, or while another one is in flight. */
  async operation<T>(body: () => T): Promise<T> {
    if (!this.gatt.connected) throw domError('NetworkError', 'GATT Server is disconnected.');
    if (this.busy) throw domError('NetworkError', 'GATT operation already in progress.');
    this.busy = true;
    try {
      await tick();
      if (!this.gatt.connected) throw domError('NetworkError', 'GATT Server is disconnected.');
      return body();
    } finally {
      this.busy = false;
    }
  }
}

export type ChooserAnswer = { choose: FakeDevice } | { fail: string };

export class FakeWebBluetooth extends EventTarget implements WebBluetooth {
  available = true;
  availabilityFailure: string | null = null;
  /** what the next chooser answers */
  chooser: ChooserAnswer = { fail: 'NotFoundError' };
  readonly chooserRequests: unknown[] = [];
  /** devices the user chose on this site before */
  remembered: FakeDevice[] = [];
  getDevicesFailure: string | null = null;
  getDevices?: () => Promise<WebBluetoothDevice[]>;

  constructor({ withGetDevices = true } = {}) {
    super();
    if (withGetDevices) {
      this.getDevices = () =>
        this.getDevicesFailure
          ? Promise.reject(domError(this.getDevicesFailure, 'Bluetooth is blocked.'))
          : Promise.resolve([...this.remembered]);
    }
  }

  getAvailability(): Promise<boolean> {
    if (this.availabilityFailure) {
      return Promise.reject(domError(this.availabilityFailure, 'Not allowed.'));
    }
    return Promise.resolve(this.available);
  }

  async requestDevice(options: unknown): Promise<WebBluetoothDevice> {
    this.chooserRequests.push(options);
    await tick();
    const answer = this.chooser;
    if ('fail' in answer)
      throw domError(answer.fail, 'User cancelled the requestDevice() chooser.');
    if (!this.remembered.includes(answer.choose)) this.remembered.push(answer.choose);
    return answer.choose;
  }

  /** The adapter comes and goes (the browser's availabilitychanged). */
  setAvailable(available: boolean): void {
    this.available = available;
    this.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: available }));
  }
}
