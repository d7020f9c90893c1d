import type {
  BleCentralError,
  BleCharacteristic,
  BleDevice,
  BleSubscription,
  DeviceId,
  TransactionId,
  UUID,
} from './BleCentral';
import { centralErrors } from './BleError';

type DeviceListener = (error: BleCentralError | null, device: BleDevice | null) => void;

export type MonitorListener = (
  error: BleCentralError | null,
  characteristic: BleCharacteristic | null,
) => void;

/** What every monitor of a central holds; each central adds what it needs to deliver. */
export interface CentralMonitor {
  deviceId: DeviceId;
  listener: MonitorListener;
}

/**
 * A central's monitors by transaction id, kept as ble-plx keeps them: a new monitor under an id
 * in use replaces the old one, which hears OperationCancelled; a monitor ends once, its
 * listener hearing the error it ends with, or nothing when it ends quietly.
 */
export class MonitorTable<Monitor extends CentralMonitor> {
  private readonly monitors = new Map<TransactionId, Monitor>();
  private nextId = 1;

  /** `ended` runs for each monitor as it leaves the table, before its listener hears the error. */
  constructor(private readonly ended: (monitor: Monitor) => void) {}

  /** The id of a new monitor: the one given (its old monitor cancelled), or a fresh one. */
  claim(transactionId?: TransactionId): TransactionId {
    const id = transactionId ?? `monitor-${this.nextId++}`;
    this.end(id, centralErrors.cancelled(id));
    return id;
  }

  /** Keeps the monitor under the id; removing the subscription ends it quietly. */
  add(id: TransactionId, monitor: Monitor): BleSubscription {
    this.monitors.set(id, monitor);
    return { remove: () => this.end(id, null, monitor) };
  }

  get(id: TransactionId): Monitor | undefined {
    return this.monitors.get(id);
  }

  get ids(): TransactionId[] {
    return [...this.monitors.keys()];
  }

  /** The monitors that match, in the order they began. */
  where(matches: (monitor: Monitor) => boolean): Monitor[] {
    return [...this.monitors.values()].filter(matches);
  }

  /** Ends the monitor under the id (only `only`, when given) with the error, or quietly. */
  end(id: TransactionId, error: BleCentralError | null, only?: Monitor): void {
    const monitor = this.monitors.get(id);
    if (!monitor || (only && monitor !== only)) return;
    this.monitors.delete(id);
    this.ended(monitor);
    if (error) monitor.listener(error, null);
  }

  /** Ends every monitor that matches with the error. */
  endWhere(matches: (monitor: Monitor) => boolean, error: BleCentralError): void {
    [...this.monitors.entries()]
      .filter(([, monitor]) => matches(monitor))
      .forEach(([id]) => this.end(id, error));
  }
}

/**
 * What the app's own centrals (Web Bluetooth, simulated) share: the monitor table, the
 * disconnection listeners, and the writes and cancels of ble-plx's shape over one write of
 * their own.
 */
export abstract class CentralBase<Monitor extends CentralMonitor> {
  protected readonly monitors = new MonitorTable<Monitor>((monitor) => this.monitorEnded(monitor));
  protected readonly disconnectListeners = new Map<DeviceId, Set<DeviceListener>>();

  onDeviceDisconnected(deviceId: DeviceId, listener: DeviceListener): BleSubscription {
    const listeners = this.disconnectListeners.get(deviceId) ?? new Set<DeviceListener>();
    listeners.add(listener);
    this.disconnectListeners.set(deviceId, listeners);
    return { remove: () => listeners.delete(listener) };
  }

  writeCharacteristicWithResponseForDevice(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    value: string,
    _transactionId?: TransactionId,
  ): Promise<BleCharacteristic> {
    return this.write(deviceId, serviceUUID, characteristicUUID, value, true);
  }

  writeCharacteristicWithoutResponseForDevice(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    value: string,
    _transactionId?: TransactionId,
  ): Promise<BleCharacteristic> {
    return this.write(deviceId, serviceUUID, characteristicUUID, value, false);
  }

  cancelTransaction(transactionId: TransactionId): Promise<void> {
    this.monitors.end(transactionId, centralErrors.cancelled(transactionId));
    return Promise.resolve();
  }

  /** Tells the device's disconnection listeners: no error when the app closed the link. */
  protected tellDisconnected(
    deviceId: DeviceId,
    error: BleCentralError | null,
    device: BleDevice,
  ): void {
    [...(this.disconnectListeners.get(deviceId) ?? [])].forEach((listener) =>
      listener(error, device),
    );
  }

  protected abstract write(
    deviceId: DeviceId,
    serviceUUID: UUID,
    characteristicUUID: UUID,
    value: string,
    withResponse: boolean,
  ): Promise<BleCharacteristic>;

  /** A monitor has left the table: the central stops what fed it. */
  protected abstract monitorEnded(monitor: Monitor): void;
}
