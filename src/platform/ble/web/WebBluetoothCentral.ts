import { base64ToBytes, bytesToBase64 } from '../base64';
import {
  BleErrorCode,
  BleState,
  type BleCentral,
  type BleCentralError,
  type BleCharacteristic,
  type BleDevice,
  type BleSubscription,
  type ConnectionOptions,
  type DeviceChooser,
  type DeviceId,
  type ScanOptions,
  type TransactionId,
  type UUID,
} from '../BleCentral';
import { BleError, centralErrors } from '../BleError';
import { CentralBase, type CentralMonitor } from '../CentralBase';
import { chooserError, toBleError } from './browserErrors';
import { GattQueue } from './GattQueue';
import { rememberedNames, type RememberedNames } from './rememberedNames';
import type {
  AdvertisementEvent,
  AvailabilityEvent,
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
} from './webBluetoothApi';

// The BLE central on the browser's Web Bluetooth (navigator.bluetooth), for a real module from
// Chrome or Edge. It keeps the app's BleManager shape where a browser allows it:
// - the search: the browser's chooser (`chooseDevice`, from a tap) instead of a scan; the
//   automatic search (`startDeviceScan`) reports the devices chosen before, as they advertise;
// - one queue of GATT operations per device, which browsers need;
// - a lost link (`gattserverdisconnected`) ends every monitor of the device with
//   DeviceDisconnected, then tells the disconnection listeners;
// - there is no MTU to ask for: connection options are ignored;
// - the browser asks no runtime permission and needs no location services.

type DeviceListener = (error: BleCentralError | null, device: BleDevice | null) => void;

interface Monitor extends CentralMonitor {
  characteristic: WebBluetoothCharacteristic;
  onChange: (event: Event) => void;
}

/** A connected device's GATT state; it goes with the link. */
interface Link {
  queue: GattQueue;
  /** discovered characteristics by "service/characteristic" (lower case) */
  characteristics: Map<string, WebBluetoothCharacteristic>;
  notifying: Set<WebBluetoothCharacteristic>;
  /** true while the app itself closes the link, whose loss then carries no error */
  closing: boolean;
}

interface Search {
  listener: DeviceListener;
  stop: AbortController;
}

export interface WebBluetoothCentralOptions {
  /** navigator.bluetooth; null when the browser has no Web Bluetooth */
  bluetooth: WebBluetooth | null;
  /** whether the page may not use Bluetooth at all (the site's permissions policy) */
  blocked?: () => boolean;
  names?: RememberedNames;
}

const key = (serviceUUID: UUID, characteristicUUID: UUID) =>
  `${serviceUUID.toLowerCase()}/${characteristicUUID.toLowerCase()}`;

function later(action: () => void): void {
  void Promise.resolve().then(action);
}

function valueOf(view: DataView | null | undefined): string | null {
  if (!view || view.byteLength === 0) return null;
  return bytesToBase64(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
}

export class WebBluetoothCentral extends CentralBase<Monitor> implements BleCentral, DeviceChooser {
  private readonly bluetooth: WebBluetooth | null;
  private readonly blocked: () => boolean;
  private readonly names: RememberedNames;
  private destroyed = false;

  private readonly known = new Map<DeviceId, WebBluetoothDevice>();
  private readonly links = new Map<DeviceId, Link>();
  private readonly watched = new Set<DeviceId>();
  private readonly stateListeners = new Set<(state: BleState) => void>();
  private search: Search | null = null;

  constructor({ bluetooth, blocked = () => false, names }: WebBluetoothCentralOptions) {
    super();
    this.bluetooth = bluetooth;
    this.blocked = blocked;
    this.names = names ?? rememberedNames(null);
    bluetooth?.addEventListener('availabilitychanged', (event) => {
      const available = (event as AvailabilityEvent).value;
      if (typeof available === 'boolean') this.tellState(this.stateFor(available));
    });
  }

  // --- Adapter ---

  async state(): Promise<BleState> {
    if (!this.bluetooth) return BleState.Unsupported;
    if (this.blocked()) return BleState.Unauthorized;
    try {
      return this.stateFor(await this.bluetooth.getAvailability());
    } catch (error) {
      return toBleError(error, BleErrorCode.UnknownError).errorCode ===
        BleErrorCode.BluetoothUnauthorized
        ? BleState.Unauthorized
        : BleState.Unknown;
    }
  }

  onStateChange(listener: (state: BleState) => void, emitCurrentState = false): BleSubscription {
    this.stateListeners.add(listener);
    if (emitCurrentState) {
      void this.state().then((state) => {
        if (this.stateListeners.has(listener)) listener(state);
      });
    }
    return { remove: () => this.stateListeners.delete(listener) };
  }

  // --- Search ---

  async chooseDevice(serviceUUIDs: UUID[], namePrefix: string): Promise<BleDevice> {
    const bluetooth = this.usableBluetooth();
    let device: WebBluetoothDevice;
    try {
      device = await bluetooth.requestDevice({
        filters: [{ services: serviceUUIDs, namePrefix }],
      });
    } catch (error) {
      const failure = chooserError(error);
      if (failure.errorCode === BleErrorCode.BluetoothUnauthorized) {
        this.tellState(BleState.Unauthorized);
      }
      throw failure;
    }
    this.known.set(device.id, device);
    if (device.name) this.names.remember(device.id, device.name);
    return this.record(device);
  }

  /**
   * The search without a tap: the devices the user chose before (getDevices), each reported
   * whenever it advertises (watchAdvertisements). Where the browser lacks either, or nothing
   * was chosen yet, it fails with DeviceNotFound at once: only a tap can start the chooser.
   */
  startDeviceScan(
    _uuids: UUID[] | null,
    _options: ScanOptions | null,
    listener: DeviceListener,
  ): Promise<void> {
    this.endSearch();
    const search: Search = { listener, stop: new AbortController() };
    this.search = search;
    void this.watchRemembered(search).catch((error: unknown) => {
      if (this.search !== search) return;
      this.endSearch();
      const failure = toBleError(error, BleErrorCode.ScanStartFailed);
      // A site that may not use Bluetooth is the adapter's state, not a failed search: an
      // unauthorised search would have the app ask for Android's permissions, which a browser
      // grants at once, and search again without end.
      if (failure.errorCode === BleErrorCode.BluetoothUnauthorized) {
        this.tellState(BleState.Unauthorized);
        return;
      }
      listener(failure, null);
    });
    return Promise.resolve();
  }

  stopDeviceScan(): Promise<void> {
    this.endSearch();
    return Promise.resolve();
  }

  // --- Connection ---

  async connectToDevice(deviceId: DeviceId, _options?: ConnectionOptions): Promise<BleDevice> {
    this.usableBluetooth();
    const device = this.known.get(deviceId);
    if (!device?.gatt) {
      throw new BleError(BleErrorCode.DeviceNotFound, `Device ${deviceId} not found`);
    }
    if (this.links.has(deviceId) && device.gatt.connected) return this.record(device);
    try {
      await device.gatt.connect();
    } catch (error) {
      throw toBleError(error, BleErrorCode.DeviceConnectionFailed);
    }
    if (this.destroyed) {
      device.gatt.disconnect();
      throw centralErrors.destroyed();
    }
    if (!this.links.has(deviceId)) {
      const link: Link = {
        queue: new GattQueue(),
        characteristics: new Map(),
        notifying: new Set(),
        closing: false,
      };
      this.links.set(deviceId, link);
      this.followDisconnection(device, link);
    }
    return this.record(device);
  }

  async cancelDeviceConnection(deviceId: DeviceId): Promise<BleDevice> {
    const device = this.known.get(deviceId);
    const link = this.links.get(deviceId);
    if (!device?.gatt || !link) throw centralErrors.notConnected(deviceId);
    link.closing = true;
    device.gatt.disconnect();
    // Browsers fire gattserverdisconnected for it, some only later: the link ends here once.
    this.onLinkLost(deviceId);
    return this.record(device);
  }

  isDeviceConnected(deviceId: DeviceId): Promise<boolean> {
    const connected = this.links.has(deviceId) && this.known.get(deviceId)?.gatt?.connected;
    return Promise.resolve(connected === true);
  }

  async discoverAllServicesAndCharacteristicsForDevice(
    deviceId: DeviceId,
    _transactionId?: TransactionId,
  ): Promise<BleDevice> {
    const link = this.requireLink(deviceId);
    const device = this.known.get(deviceId);
    const server = device?.gatt;
    if (!device || !server) throw centralErrors.notConnected(deviceId);
    try {
      // Only the services the chooser's filter named are open to the page.
      const found = await link.queue.run(async () => {
        const table = new Map<string, WebBluetoothCharacteristic>();
        for (const service of await server.getPrimaryServices()) {
          for (const characteristic of await service.getCharacteristics()) {
            table.set(key(service.uuid, characteristic.uuid), characteristic);
          }
        }
        return table;
      });
      if (this.links.get(deviceId) !== link) throw centralErrors.disconnected(deviceId);
      found.forEach((characteristic, at) => link.characteristics.set(at, characteristic));
    } catch (error) {
      throw toBleError(error, BleErrorCode.ServicesDiscoveryFailed);
    }
    return this.record(device);
  }

  devices(deviceIds: DeviceId[]): Promise<BleDevice[]> {
    return Promise.resolve(
      deviceIds.flatMap((id) => {
        const device = this.known.get(id);
        return device ? [this.record(device)] : [];
      }),
    );
  }

  // --- Characteristics ---

  monitorCharacteristicForDevice(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    listener: Monitor['listener'],
    transactionId?: TransactionId,
  ): BleSubscription {
    const id = this.monitors.claim(transactionId);
    let characteristic: WebBluetoothCharacteristic;
    try {
      characteristic = this.characteristic(deviceId, serviceUUID, characteristicUUID);
    } catch (error) {
      later(() => listener(toBleError(error, BleErrorCode.UnknownError), null));
      return { remove: () => undefined };
    }
    const onChange = (event: Event) => {
      const target = event.target as WebBluetoothCharacteristic | null;
      listener(null, {
        uuid: characteristicUUID,
        serviceUUID,
        deviceID: deviceId,
        value: valueOf(target?.value ?? characteristic.value),
      });
    };
    const monitor: Monitor = { deviceId, characteristic, listener, onChange };
    characteristic.addEventListener('characteristicvaluechanged', onChange);
    const subscription = this.monitors.add(id, monitor);
    this.syncNotifications(deviceId, characteristic);
    return subscription;
  }

  destroy(): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    this.endSearch();
    this.monitors.endWhere(() => true, centralErrors.destroyed());
    this.disconnectListeners.clear();
    this.stateListeners.clear();
    for (const id of [...this.links.keys()]) {
      const link = this.links.get(id);
      if (link) link.closing = true;
      this.known.get(id)?.gatt?.disconnect();
      this.onLinkLost(id);
    }
    this.destroyed = true;
    return Promise.resolve();
  }

  // --- Inside the central ---

  private async watchRemembered(search: Search): Promise<void> {
    const bluetooth = this.usableBluetooth();
    const remembered = bluetooth.getDevices ? await bluetooth.getDevices() : [];
    const watchable = remembered.filter((device) => device.watchAdvertisements);
    if (this.search !== search) return;
    if (watchable.length === 0) {
      throw new BleError(
        BleErrorCode.DeviceNotFound,
        'No device was chosen on this site before: the chooser opens on a tap',
      );
    }
    for (const device of watchable) {
      this.known.set(device.id, device);
      const onAdvertisement = (event: Event) => {
        if (this.search !== search) return;
        const advertised = event as AdvertisementEvent;
        search.listener(null, {
          id: device.id,
          name: advertised.name || this.nameOf(device),
          serviceUUIDs: advertised.uuids ? [...advertised.uuids] : null,
        });
      };
      device.addEventListener('advertisementreceived', onAdvertisement);
      search.stop.signal.addEventListener('abort', () =>
        device.removeEventListener('advertisementreceived', onAdvertisement),
      );
      if (!this.watched.has(device.id)) {
        this.watched.add(device.id);
        // One watch per device: the browser refuses a second while the first runs. It ends
        // with the search that started it.
        const watch = device.watchAdvertisements?.({ signal: search.stop.signal });
        search.stop.signal.addEventListener('abort', () => this.watched.delete(device.id));
        await watch;
      }
    }
  }

  private endSearch(): void {
    const search = this.search;
    this.search = null;
    search?.stop.abort();
  }

  private followDisconnection(device: WebBluetoothDevice, link: Link): void {
    // The event of a link the app closed itself may come late, even after a new link is up;
    // every link's listener hears it then. The browser marks the server disconnected before it
    // tells of a loss, so an event while the server is connected is such a late one.
    const onLost = () => {
      const current = this.links.get(device.id) === link;
      if (current && device.gatt?.connected === true) return;
      device.removeEventListener('gattserverdisconnected', onLost);
      if (current) this.onLinkLost(device.id);
    };
    device.addEventListener('gattserverdisconnected', onLost);
  }

  /** The link is gone: its monitors end with an error, then the disconnection is told. */
  private onLinkLost(deviceId: DeviceId): void {
    const link = this.links.get(deviceId);
    const device = this.known.get(deviceId);
    if (!link || !device) return;
    this.links.delete(deviceId);
    const lost = centralErrors.disconnected(deviceId);
    this.monitors.endWhere((monitor) => monitor.deviceId === deviceId, lost);
    this.tellDisconnected(deviceId, link.closing ? null : lost, this.record(device));
  }

  /** Starts or stops the characteristic's notifications, in queue, as its monitors want. */
  private syncNotifications(deviceId: DeviceId, characteristic: WebBluetoothCharacteristic): void {
    const link = this.links.get(deviceId);
    if (!link) return;
    const feeds = (monitor: Monitor) => monitor.characteristic === characteristic;
    const wanted = () => this.monitors.where(feeds).length > 0;
    link.queue
      .run(async () => {
        if (this.links.get(deviceId) !== link) return;
        if (wanted() && !link.notifying.has(characteristic)) {
          await characteristic.startNotifications();
          link.notifying.add(characteristic);
        } else if (!wanted() && link.notifying.has(characteristic)) {
          link.notifying.delete(characteristic);
          await characteristic.stopNotifications();
        }
      })
      .catch((error: unknown) => {
        if (!wanted()) return;
        this.monitors.endWhere(feeds, toBleError(error, BleErrorCode.UnknownError));
      });
  }

  protected monitorEnded(monitor: Monitor): void {
    monitor.characteristic.removeEventListener('characteristicvaluechanged', monitor.onChange);
    this.syncNotifications(monitor.deviceId, monitor.characteristic);
  }

  protected async write(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    value: string,
    withResponse: boolean,
  ): Promise<BleCharacteristic> {
    const characteristic = this.characteristic(deviceId, serviceUUID, characteristicUUID);
    const link = this.requireLink(deviceId);
    const bytes = base64ToBytes(value);
    try {
      await link.queue.run(() => {
        if (this.links.get(deviceId) !== link) throw centralErrors.notConnected(deviceId);
        return withResponse
          ? characteristic.writeValueWithResponse(bytes)
          : characteristic.writeValueWithoutResponse(bytes);
      });
    } catch (error) {
      throw toBleError(error, BleErrorCode.CharacteristicWriteFailed);
    }
    return { uuid: characteristicUUID, serviceUUID, deviceID: deviceId, value };
  }

  private characteristic(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
  ): WebBluetoothCharacteristic {
    const found = this.requireLink(deviceId).characteristics.get(
      key(serviceUUID, characteristicUUID),
    );
    if (!found) throw centralErrors.characteristicNotFound(characteristicUUID);
    return found;
  }

  private requireLink(deviceId: DeviceId): Link {
    if (this.destroyed) throw centralErrors.destroyed();
    const link = this.links.get(deviceId);
    if (!link) throw centralErrors.notConnected(deviceId);
    return link;
  }

  private usableBluetooth(): WebBluetooth {
    if (this.destroyed) throw centralErrors.destroyed();
    if (!this.bluetooth) {
      throw new BleError(BleErrorCode.BluetoothUnsupported, 'This browser has no Web Bluetooth');
    }
    if (this.blocked()) {
      throw new BleError(BleErrorCode.BluetoothUnauthorized, 'This site may not use Bluetooth');
    }
    return this.bluetooth;
  }

  private stateFor(available: boolean): BleState {
    if (this.blocked()) return BleState.Unauthorized;
    return available ? BleState.PoweredOn : BleState.PoweredOff;
  }

  private tellState(state: BleState): void {
    [...this.stateListeners].forEach((listener) => listener(state));
  }

  private nameOf(device: WebBluetoothDevice): string | null {
    return device.name || this.names.get(device.id);
  }

  private record(device: WebBluetoothDevice): BleDevice {
    return { id: device.id, name: this.nameOf(device), serviceUUIDs: null };
  }
}
