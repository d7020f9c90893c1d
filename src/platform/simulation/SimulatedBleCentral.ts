import {
  BleErrorCode,
  BleState,
  type BleCentral,
  type BleCentralError,
  type BleCharacteristic,
  type BleDevice,
  type BleSubscription,
  type ConnectionOptions,
  type DeviceId,
  type ScanOptions,
  type TransactionId,
  type UUID,
} from '../ble/BleCentral';
import { bytesToBase64 } from '../ble/base64';
import { DEFAULT_SCAN_MODE, scannerListens } from './scanDutyCycle';
import { BleError, centralErrors } from '../ble/BleError';
import { CentralBase, type CentralMonitor } from '../ble/CentralBase';
import type { ModuleLink, SimulatedZarnelModule } from './SimulatedZarnelModule';
import type { SimulatedPermissions } from './SimulatedPermissions';
import { findCharacteristic, sameUuid } from './zarnelGatt';

// A BLE central over simulated modules, behaving like ble-plx's BleManager on Android where the
// app relies on it: scans repeat advertisements, honour the service filter and hear them as
// often as the scan mode listens, operations wait a little, a monitor ends with one error call,
// writes to a device are performed in the order started, and a lost link ends every monitor of
// the device with DeviceDisconnected. Scans need the "Nearby devices" permission (BLUETOOTH_SCAN),
// a location permission and the location services on, and end with an error when the adapter
// leaves the powered-on state. Like ble-plx, a scan started while another runs adds its listener without removing the earlier one, and stopping
// removes only the latest: the earlier listener goes on hearing every later scan.

export interface SimulatedBleCentralOptions {
  adapterState?: BleState;
  /** time between two advertisements of a module during a scan */
  advertisementIntervalMs?: number;
  /** how long a connection attempt that fails takes */
  connectFailureDelayMs?: number;
  /** the phone's permissions; without them every scan is permitted */
  permissions?: Pick<SimulatedPermissions, 'locationGranted' | 'scanGranted'>;
  /** the phone's location services; on when not given */
  locationServicesEnabled?: boolean;
}

type DeviceListener = (error: BleCentralError | null, device: BleDevice | null) => void;

interface Scan {
  uuids: UUID[] | null;
  scanMode: number;
  startedAt: number;
  advertisements: Map<DeviceId, number>;
  timer: ReturnType<typeof setTimeout> | null;
}

interface Monitor extends CentralMonitor {
  transactionId: TransactionId;
  serviceUUID: UUID;
  characteristicUUID: UUID;
}

interface Connection {
  module: SimulatedZarnelModule;
  discovered: boolean;
  /** the last write started, so the next one runs after it */
  writes: Promise<unknown>;
}

const ADAPTER_ERRORS: Record<BleState, number> = {
  Unknown: BleErrorCode.BluetoothInUnknownState,
  Resetting: BleErrorCode.BluetoothResetting,
  Unsupported: BleErrorCode.BluetoothUnsupported,
  Unauthorized: BleErrorCode.BluetoothUnauthorized,
  PoweredOff: BleErrorCode.BluetoothPoweredOff,
  PoweredOn: BleErrorCode.UnknownError,
};

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function later(action: () => void): void {
  void Promise.resolve().then(action);
}

export class SimulatedBleCentral extends CentralBase<Monitor> implements BleCentral {
  private adapterState: BleState;
  private readonly advertisementIntervalMs: number;
  private readonly connectFailureDelayMs: number;
  private readonly permissions: Pick<
    SimulatedPermissions,
    'locationGranted' | 'scanGranted'
  > | null;
  private locationServices: boolean;
  private destroyed = false;

  /** every module ever added, by id; `devices` still knows those out of range */
  private readonly known = new Map<DeviceId, SimulatedZarnelModule>();
  private readonly inRange = new Set<DeviceId>();
  private readonly connections = new Map<DeviceId, Connection>();
  private readonly stateListeners = new Set<(state: BleState) => void>();
  private scan: Scan | null = null;
  private readonly scanListeners = new Set<DeviceListener>();
  private latestScanListener: DeviceListener | null = null;
  private connectionFailures = 0;
  private scanStartFailures = 0;
  private dropLinkInDiscovery: { resolveAfterMs: number | null } | null = null;

  constructor(options: SimulatedBleCentralOptions = {}) {
    super();
    this.adapterState = options.adapterState ?? BleState.PoweredOn;
    this.advertisementIntervalMs = options.advertisementIntervalMs ?? 500;
    this.connectFailureDelayMs = options.connectFailureDelayMs ?? 50;
    this.permissions = options.permissions ?? null;
    this.locationServices = options.locationServicesEnabled ?? true;
  }

  // --- World control ---

  /** A module comes into range; one out of range may give its id to another (a new world's). */
  addModule(module: SimulatedZarnelModule): void {
    const existing = this.known.get(module.id);
    if (existing && existing !== module && this.inRange.has(module.id)) {
      throw new Error(`Another module already has the id ${module.id}`);
    }
    this.known.set(module.id, module);
    this.inRange.add(module.id);
  }

  /** The module goes out of range; a link to it is lost. */
  removeModule(id: DeviceId): void {
    this.inRange.delete(id);
    this.known.get(id)?.dropLink();
  }

  /**
   * Changes the adapter state. Leaving the powered-on state loses every link; Android may tell
   * of the loss before or after the new state (`stateReportedFirst`), and the app meets both.
   */
  setAdapterState(state: BleState, { stateReportedFirst = false } = {}): void {
    if (state === this.adapterState) return;
    this.adapterState = state;
    const reportState = () => [...this.stateListeners].forEach((listener) => listener(state));
    if (stateReportedFirst) reportState();
    if (state !== BleState.PoweredOn) {
      const scan = this.scan;
      this.endScan();
      if (scan) {
        const error = this.adapterError();
        later(() => this.tellScanListeners(error, null));
      }
      [...this.connections.values()].forEach(({ module }) => module.dropLink());
    }
    if (!stateReportedFirst) reportState();
  }

  /** The next `count` connection attempts fail, whatever the module. */
  failNextConnections(count: number): void {
    this.connectionFailures = count;
  }

  /** The next `count` scans fail to start (ScanStartFailed), as Android's scanner can. */
  failNextScanStarts(count: number): void {
    this.scanStartFailures = count;
  }

  /**
   * The link of the next device whose services are discovered is lost while they are. The
   * discovery then fails, or, with `resolveAfterMs`, succeeds that long after the loss, as some
   * Android stacks answer a discovery that was under way.
   */
  dropLinkDuringNextDiscovery({ resolveAfterMs }: { resolveAfterMs?: number } = {}): void {
    this.dropLinkInDiscovery = { resolveAfterMs: resolveAfterMs ?? null };
  }

  setLocationServicesEnabled(on: boolean): void {
    this.locationServices = on;
  }

  get locationServicesEnabled(): boolean {
    return this.locationServices;
  }

  get currentAdapterState(): BleState {
    return this.adapterState;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  isInRange(id: DeviceId): boolean {
    return this.inRange.has(id);
  }

  get isScanning(): boolean {
    return this.scan !== null;
  }

  /** scan listeners still attached, leaked ones included */
  get scanListenerCount(): number {
    return this.scanListeners.size;
  }

  get activeTransactions(): TransactionId[] {
    return this.monitors.ids;
  }

  // --- BleCentral ---

  state(): Promise<BleState> {
    return Promise.resolve(this.adapterState);
  }

  onStateChange(listener: (state: BleState) => void, emitCurrentState = false): BleSubscription {
    this.stateListeners.add(listener);
    if (emitCurrentState) {
      later(() => {
        if (this.stateListeners.has(listener)) listener(this.adapterState);
      });
    }
    return { remove: () => this.stateListeners.delete(listener) };
  }

  startDeviceScan(
    uuids: UUID[] | null,
    options: ScanOptions | null,
    listener: DeviceListener,
  ): Promise<void> {
    this.scanListeners.add(listener);
    this.latestScanListener = listener;
    this.endScan();
    const error = this.unusable() ?? this.scanRefused();
    if (error) {
      later(() => this.tellScanListeners(error, null));
      return Promise.resolve();
    }
    // Android reports every advertisement, whatever allowDuplicates says (it is for iOS).
    const scan: Scan = {
      uuids,
      scanMode: options?.scanMode ?? DEFAULT_SCAN_MODE,
      startedAt: Date.now(),
      advertisements: new Map(),
      timer: null,
    };
    this.scan = scan;
    scan.timer = setTimeout(() => this.advertise(scan), 0);
    return Promise.resolve();
  }

  stopDeviceScan(): Promise<void> {
    if (this.latestScanListener) this.scanListeners.delete(this.latestScanListener);
    this.latestScanListener = null;
    this.endScan();
    return Promise.resolve();
  }

  async connectToDevice(deviceId: DeviceId, _options?: ConnectionOptions): Promise<BleDevice> {
    this.throwIfUnusable();
    const existing = this.connections.get(deviceId);
    if (existing) return existing.module.record();
    const module = this.known.get(deviceId);
    if (this.connectionFailures > 0 || !module || !this.inRange.has(deviceId)) {
      if (this.connectionFailures > 0) this.connectionFailures -= 1;
      await delay(this.connectFailureDelayMs);
      throw new BleError(
        BleErrorCode.DeviceConnectionFailed,
        `Device ${deviceId} connection failed`,
      );
    }
    await delay(module.latencyMs);
    this.throwIfUnusable();
    if (!this.inRange.has(deviceId)) {
      throw new BleError(
        BleErrorCode.DeviceConnectionFailed,
        `Device ${deviceId} connection failed`,
      );
    }
    const current = this.connections.get(deviceId);
    if (current) return current.module.record();
    this.connections.set(deviceId, { module, discovered: false, writes: Promise.resolve() });
    module.connect(this.linkFor(deviceId));
    return module.record();
  }

  async cancelDeviceConnection(deviceId: DeviceId): Promise<BleDevice> {
    this.throwIfDestroyed();
    const connection = this.requireConnection(deviceId);
    await delay(connection.module.latencyMs);
    if (this.connections.get(deviceId) !== connection) throw centralErrors.notConnected(deviceId);
    connection.module.disconnect();
    this.closeConnection(deviceId, null);
    return connection.module.record();
  }

  isDeviceConnected(deviceId: DeviceId): Promise<boolean> {
    return Promise.resolve(this.connections.has(deviceId));
  }

  async discoverAllServicesAndCharacteristicsForDevice(
    deviceId: DeviceId,
    _transactionId?: TransactionId,
  ): Promise<BleDevice> {
    this.throwIfUnusable();
    const connection = this.requireConnection(deviceId);
    const dropLink = this.dropLinkInDiscovery;
    this.dropLinkInDiscovery = null;
    await delay(connection.module.latencyMs);
    if (dropLink) {
      connection.module.dropLink();
      if (dropLink.resolveAfterMs !== null) {
        await delay(dropLink.resolveAfterMs);
        return connection.module.record();
      }
    }
    if (this.connections.get(deviceId) !== connection) {
      throw centralErrors.disconnected(deviceId);
    }
    connection.discovered = true;
    return connection.module.record();
  }

  devices(deviceIds: DeviceId[]): Promise<BleDevice[]> {
    const records = deviceIds.flatMap((id) => {
      const module = this.known.get(id);
      return module ? [module.record()] : [];
    });
    return Promise.resolve(records);
  }

  monitorCharacteristicForDevice(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    listener: Monitor['listener'],
    transactionId?: TransactionId,
  ): BleSubscription {
    const id = this.monitors.claim(transactionId);
    const error = this.checkCharacteristic(deviceId, serviceUUID, characteristicUUID, 'notify');
    if (error) {
      later(() => listener(error, null));
      return { remove: () => undefined };
    }
    const monitor: Monitor = {
      transactionId: id,
      deviceId,
      serviceUUID,
      characteristicUUID,
      listener,
    };
    const subscription = this.monitors.add(id, monitor);
    this.updateNotifying(deviceId, characteristicUUID);
    return subscription;
  }

  destroy(): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    this.endScan();
    this.scanListeners.clear();
    this.latestScanListener = null;
    this.monitors.endWhere(() => true, centralErrors.destroyed());
    this.disconnectListeners.clear();
    this.stateListeners.clear();
    [...this.connections.values()].forEach(({ module }) => module.disconnect());
    this.connections.clear();
    this.destroyed = true;
    return Promise.resolve();
  }

  // --- Inside the central ---

  private advertise(scan: Scan): void {
    const heard = scannerListens(scan.scanMode, Date.now() - scan.startedAt);
    for (const id of heard ? this.inRange : []) {
      if (this.scan !== scan) return;
      const module = this.known.get(id);
      if (!module || this.connections.has(id) || !this.passesFilter(module, scan.uuids)) continue;
      const count = scan.advertisements.get(id) ?? 0;
      scan.advertisements.set(id, count + 1);
      this.tellScanListeners(null, module.advertisement(count));
    }
    if (this.scan === scan) {
      scan.timer = setTimeout(() => this.advertise(scan), this.advertisementIntervalMs);
    }
  }

  private passesFilter(module: SimulatedZarnelModule, uuids: UUID[] | null): boolean {
    if (!uuids || uuids.length === 0) return true;
    const advertised = module.record().serviceUUIDs ?? [];
    return uuids.some((uuid) => advertised.some((service) => sameUuid(service, uuid)));
  }

  private tellScanListeners(error: BleCentralError | null, device: BleDevice | null): void {
    [...this.scanListeners].forEach((listener) => listener(error, device));
  }

  private endScan(): void {
    if (this.scan?.timer != null) clearTimeout(this.scan.timer);
    this.scan = null;
  }

  private linkFor(deviceId: DeviceId): ModuleLink {
    return {
      notify: (characteristicUUID, value) => this.deliver(deviceId, characteristicUUID, value),
      lost: () => this.closeConnection(deviceId, centralErrors.disconnected(deviceId)),
    };
  }

  private deliver(deviceId: DeviceId, characteristicUUID: UUID, value: Uint8Array | null): void {
    const encoded = value === null ? null : bytesToBase64(value);
    this.monitorsOf(deviceId, characteristicUUID).forEach((monitor) => {
      // A listener may end monitors while this runs; ended ones hear nothing more.
      if (this.monitors.get(monitor.transactionId) !== monitor) return;
      monitor.listener(null, {
        uuid: monitor.characteristicUUID,
        serviceUUID: monitor.serviceUUID,
        deviceID: deviceId,
        value: encoded,
      });
    });
  }

  /** Forgets the connection, ends its monitors and tells the disconnection listeners. */
  private closeConnection(deviceId: DeviceId, error: BleCentralError | null): void {
    const connection = this.connections.get(deviceId);
    if (!connection) return;
    this.connections.delete(deviceId);
    this.monitors.endWhere(
      (monitor) => monitor.deviceId === deviceId,
      centralErrors.disconnected(deviceId),
    );
    this.tellDisconnected(deviceId, error, connection.module.record());
  }

  protected monitorEnded(monitor: Monitor): void {
    this.updateNotifying(monitor.deviceId, monitor.characteristicUUID);
  }

  private monitorsOf(deviceId: DeviceId, characteristicUUID: UUID): Monitor[] {
    return this.monitors.where(
      (monitor) =>
        monitor.deviceId === deviceId && sameUuid(monitor.characteristicUUID, characteristicUUID),
    );
  }

  private updateNotifying(deviceId: DeviceId, characteristicUUID: UUID): void {
    const connection = this.connections.get(deviceId);
    if (!connection) return;
    const on = this.monitorsOf(deviceId, characteristicUUID).length > 0;
    connection.module.setNotifying(characteristicUUID, on);
  }

  // With or without response alike: the simulated module answers every write.
  protected write(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    value: string,
  ): Promise<BleCharacteristic> {
    const error = this.checkCharacteristic(deviceId, serviceUUID, characteristicUUID, 'write');
    const connection = this.connections.get(deviceId);
    if (error || !connection) return Promise.reject(error ?? centralErrors.notConnected(deviceId));
    const result = connection.writes.then(async () => {
      await delay(connection.module.latencyMs);
      if (this.connections.get(deviceId) !== connection) throw centralErrors.notConnected(deviceId);
      connection.module.write(characteristicUUID, value);
      return { uuid: characteristicUUID, serviceUUID, deviceID: deviceId, value };
    });
    connection.writes = result.catch(() => undefined);
    return result;
  }

  private checkCharacteristic(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    use: 'notify' | 'write',
  ): BleCentralError | null {
    const error = this.unusable();
    if (error) return error;
    const connection = this.connections.get(deviceId);
    if (!connection) return centralErrors.notConnected(deviceId);
    const properties = connection.discovered
      ? findCharacteristic(serviceUUID, characteristicUUID)
      : null;
    if (!properties) return centralErrors.characteristicNotFound(characteristicUUID);
    if (!properties[use]) {
      return new BleError(
        use === 'write' ? BleErrorCode.CharacteristicWriteFailed : BleErrorCode.UnknownError,
        `Characteristic ${characteristicUUID} does not support ${use}`,
      );
    }
    return null;
  }

  private unusable(): BleCentralError | null {
    if (this.destroyed) return centralErrors.destroyed();
    return this.adapterState === BleState.PoweredOn ? null : this.adapterError();
  }

  private adapterError(): BleError {
    return new BleError(ADAPTER_ERRORS[this.adapterState], `Bluetooth is ${this.adapterState}`);
  }

  /** Why a scan may not start on a usable adapter, in the order Android checks. */
  private scanRefused(): BleError | null {
    if (this.scanStartFailures > 0) {
      this.scanStartFailures -= 1;
      return new BleError(BleErrorCode.ScanStartFailed, 'Cannot start scanning');
    }
    // Android 12 and later refuse a scan without "Nearby devices" as without location.
    if (this.permissions && (!this.permissions.scanGranted || !this.permissions.locationGranted)) {
      return new BleError(
        BleErrorCode.BluetoothUnauthorized,
        'Device is not authorized to use BluetoothLE',
      );
    }
    if (!this.locationServices) {
      return new BleError(BleErrorCode.LocationServicesDisabled, 'Location services are disabled');
    }
    return null;
  }

  private throwIfUnusable(): void {
    const error = this.unusable();
    if (error) throw error;
  }

  private throwIfDestroyed(): void {
    if (this.destroyed) throw centralErrors.destroyed();
  }

  private requireConnection(deviceId: DeviceId): Connection {
    const connection = this.connections.get(deviceId);
    if (!connection) throw centralErrors.notConnected(deviceId);
    return connection;
  }
}
