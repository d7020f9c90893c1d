import type { UnknownAction } from 'redux';
// RxJS by its own entry files: its index would bring the whole library into the start bundle.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { AppDispatch, GetState } from '../store/storeTypes';
import { translate } from '../i18n/translate';
import { ignoreFailure } from '../lib/ignoreFailure';
import {
  BleErrorCode,
  BleState,
  type BleCentral,
  type BleCentralError,
  type BleCharacteristic,
  type BleDevice,
  type BleSubscription,
  type DeviceId,
  type DeviceChooser,
  type ScanOptions,
  hasDeviceChooser,
} from '../platform/ble/BleCentral';
import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionStatus,
  type Permissions,
} from '../platform/permissions/RuntimePermissions';
import { PROTOCOL_NAME } from '../protocol/wire/protocolName';
import { CharacteristicUUIDs, ServiceUUIDs, TransactionIds } from '../protocol/wire/uuids';
import { ZarnelProtocol } from '../protocol/ZarnelProtocol';
import {
  BtServiceState,
  chooserClosed,
  clearFoundDevices,
  setBluetoothState,
  setFoundDevices,
  type FoundDevice,
} from './bluetoothSlice';
import type { BluetoothPlatform } from './bluetoothPlatform';
import { connectionRetryDelay } from './connectionRetryDelay';
import { modulesInReports } from './modulesInReports';

export const BluetoothErrors = {
  notInitialized: 'Instancia de Ble não inicializada',
  destroyed: 'BleManager has already been destroyed',
} as const;

/** The first window of a search; each further window is twice the one before. */
export const FIRST_SCAN_WINDOW_MS = 2050;

// ble-plx's ScanMode.LowLatency: the module is searched for while the user waits.
const LOW_LATENCY_SCAN_MODE = 2;
const SCAN_OPTIONS: ScanOptions = { allowDuplicates: true, scanMode: LOW_LATENCY_SCAN_MODE };

const LOCATION_PERMISSIONS: Permission[] = [
  PERMISSIONS.ACCESS_FINE_LOCATION,
  PERMISSIONS.ACCESS_COARSE_LOCATION,
];
// "Nearby devices" on Android 12 and later.
const NEARBY_DEVICES_PERMISSIONS: Permission[] = [
  PERMISSIONS.BLUETOOTH_CONNECT,
  PERMISSIONS.BLUETOOTH_ADVERTISE,
  PERMISSIONS.BLUETOOTH_SCAN,
];
const BLUETOOTH_PERMISSIONS = [...NEARBY_DEVICES_PERMISSIONS, ...LOCATION_PERMISSIONS];

function errorCodeOf(error: unknown): number | null {
  const code = (error as { errorCode?: unknown } | null | undefined)?.errorCode;
  return typeof code === 'number' ? code : null;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Owns the phone's BLE central while a user is signed in: follows the adapter, asks for the
 * permissions, searches for modules, connects one, starts the protocol engine on it and tears
 * the engine down when the link is lost. Reports where it stands through the bluetooth slice.
 * One instance at a time, through the class-level operations.
 */
export class BluetoothService {
  private static instance: BluetoothService | null = null;
  private static platform: BluetoothPlatform | null = null;

  /**
   * The phone facilities of the instances created from now on; the app's wiring place hands
   * in the phone's own, tests their simulated ones.
   */
  static providePlatform(platform: BluetoothPlatform): void {
    BluetoothService.platform = platform;
  }

  /** The instance; the first call (at sign-in) creates it and needs dispatch and getState. */
  static getInstance(dispatch?: AppDispatch, getState?: GetState): BluetoothService {
    const existing = BluetoothService.instance;
    if (existing) return existing;
    if (!dispatch || !getState) throw new Error(BluetoothErrors.notInitialized);
    const platform = BluetoothService.platform;
    // A wiring fault, not a state of the phone.
    if (platform === null) throw new Error('BluetoothService.providePlatform was never called');
    const service = new BluetoothService(platform, dispatch, getState);
    BluetoothService.instance = service;
    service.init();
    return service;
  }

  static cancelDeviceScan(): void {
    BluetoothService.getInstance().cancelDeviceScan();
  }

  static disconnectCurrentDevice(): Promise<void> {
    return BluetoothService.getInstance().disconnectCurrentDevice();
  }

  /**
   * Forgets the instance at once (sign-out), so that the next sign-in gets a new one, and starts
   * its destroy without waiting; the result tells when that has finished.
   */
  static destroy(): Promise<void> {
    const service = BluetoothService.instance;
    if (!service) return Promise.resolve();
    BluetoothService.instance = null;
    return service.destroy();
  }

  readonly SCAN_TIMEOUT = 30000;
  readonly manager: BleCentral;
  /** The connected device, or null. */
  readonly device$ = new BehaviorSubject<BleDevice | null>(null);
  isDestroyed = false;
  /** When the current search began, or null. */
  scanStartTime: number | null = null;

  private readonly permissions: Permissions;
  private readonly alerts: BluetoothPlatform['alerts'];
  private readonly appLifecycle: BluetoothPlatform['appLifecycle'];
  private stateSubscription: BleSubscription | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  private disconnectionSubscription: BleSubscription | null = null;
  /** True from the start of destroy: no new window, connection attempt or request begins. */
  private isClosing = false;
  // A new search and a cancel each end the searches begun before; the window whose scan runs
  // owns it, so a window ending late does not stop the scan of a newer one.
  private searchRun = 0;
  private scanOwner: object | null = null;
  // Only the latest connectToDevice keeps retrying.
  private connectionRun = 0;
  private chooserOpen = false;

  private constructor(
    platform: BluetoothPlatform,
    private readonly dispatch: AppDispatch,
    private readonly getState: GetState,
  ) {
    this.manager = platform.createCentral();
    this.permissions = platform.permissions;
    this.alerts = platform.alerts;
    this.appLifecycle = platform.appLifecycle;
  }

  /** Follows the adapter: the current state at once, then every change; and the app's return to the front. */
  init(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = this.appLifecycle.addEventListener('change', (state) => {
      if (state === 'active') void this.onReturnToApp();
    });
    this.stateSubscription?.remove();
    this.stateSubscription = this.manager.onStateChange(
      (state) => this.onAdapterState(state),
      true,
    );
  }

  onPoweredOn(): Promise<void> {
    return this.scanForDevices(true);
  }

  onPoweredOff(): void {
    this.cancelTransactions();
    this.setState(BtServiceState.BluetoothPoweredOff);
  }

  /**
   * The search the user asks for (the search button). A browser's central searches through its
   * own device chooser, which only a tap may open, in place of the scan windows and the device
   * picker; any other central runs the scan windows afresh.
   */
  searchForDevices(): Promise<void> {
    const manager = this.manager;
    return hasDeviceChooser(manager) ? this.chooseDevice(manager) : this.scanForDevices(true);
  }

  /** One search window after another, each twice as long, until a module is found or time is up. */
  async scanForDevices(startTimer = false, windowMs = FIRST_SCAN_WINDOW_MS): Promise<void> {
    if (startTimer) this.searchRun += 1;
    const run = this.searchRun;
    this.setState(BtServiceState.BluetoothScanningForDevices);
    if (startTimer) this.scanStartTime = Date.now();
    try {
      const found = await this.lookForNearbyDevices(windowMs);
      if (
        this.isClosing ||
        run !== this.searchRun ||
        this.getState().bluetooth.state !== BtServiceState.BluetoothScanningForDevices
      ) {
        return;
      }
      if (found.length === 0) {
        if (this.scanStartTime !== null && Date.now() - this.scanStartTime >= this.SCAN_TIMEOUT) {
          this.setState(BtServiceState.BluetoothDisconnected);
          this.scanStartTime = null;
          return;
        }
        void this.scanForDevices(false, windowMs * 2);
        return;
      }
      this.report(setFoundDevices(found));
      const devices = this.getState().bluetooth.foundDevices;
      if (devices.length > 1) {
        this.setState(BtServiceState.BluetoothWaitingDeviceSelection);
      } else if (devices[0]) {
        void this.connectToDevice(devices[0].id);
      }
    } catch (error) {
      void this.onSearchFailed(error);
    }
  }

  /** One scan of the given length; the modules it saw, in the order found. */
  lookForNearbyDevices(windowMs: number): Promise<FoundDevice[]> {
    if (this.isDestroyed) return Promise.reject(new Error(BluetoothErrors.destroyed));
    return new Promise((resolve, reject) => {
      const owner = {};
      const reports: BleDevice[] = [];
      let ended = false;
      const end = () => {
        ended = true;
        clearTimeout(timer);
        if (this.scanOwner === owner) this.stopScan();
      };
      const fail = (error: unknown) => {
        if (ended) return;
        end();
        reject(error);
      };
      const timer = setTimeout(() => {
        end();
        resolve(modulesInReports(reports));
      }, windowMs);
      // ble-plx adds each scan's listener without removing the one before; stopping the running
      // scan first removes it, so an overlapping window does not leak one.
      if (this.scanOwner !== null) this.stopScan();
      this.scanOwner = owner;
      this.manager
        .startDeviceScan([ServiceUUIDs.BrantelService], SCAN_OPTIONS, (error, device) => {
          if (error) fail(error);
          else if (device && !ended) reports.push(device);
        })
        .catch(fail);
    });
  }

  private async chooseDevice(chooser: DeviceChooser): Promise<void> {
    // A second tap while the chooser is up (a double tap) must not take its answer away.
    if (this.chooserOpen) return;
    this.searchRun += 1;
    const run = this.searchRun;
    this.setState(BtServiceState.BluetoothScanningForDevices);
    this.scanStartTime = null;
    let device: BleDevice;
    this.chooserOpen = true;
    try {
      device = await chooser.chooseDevice([ServiceUUIDs.BrantelService], PROTOCOL_NAME);
    } catch (error) {
      if (this.isClosing || run !== this.searchRun) return;
      this.device$.next(null);
      // A closed chooser is a cancelled search; a site that may not use Bluetooth says so
      // through the adapter state as well, so the state it leaves stays.
      const code = errorCodeOf(error);
      if (code === BleErrorCode.OperationCancelled) this.report(chooserClosed());
      else if (code === BleErrorCode.BluetoothUnauthorized) {
        this.setState(BtServiceState.BluetoothNoPermission);
      } else this.setState(BtServiceState.BluetoothDisconnected);
      return;
    } finally {
      this.chooserOpen = false;
    }
    if (
      this.isClosing ||
      run !== this.searchRun ||
      this.getState().bluetooth.state !== BtServiceState.BluetoothScanningForDevices
    ) {
      return;
    }
    this.report(setFoundDevices([{ id: device.id, name: device.name }]));
    void this.connectToDevice(device.id);
  }

  /** Stops the search; a window still running ends at its end without going on. */
  cancelDeviceScan(): void {
    this.searchRun += 1;
    if (!this.isDestroyed) this.stopScan();
    this.setState(BtServiceState.BluetoothDisconnected);
  }

  /** Connects to the device, retrying until it succeeds, the service goes or another run starts. */
  async connectToDevice(deviceId: DeviceId): Promise<void> {
    if (this.isDestroyed) return;
    this.connectionRun += 1;
    const run = this.connectionRun;
    for (let failures = 1; ; failures += 1) {
      this.setState(BtServiceState.BluetoothConnecting);
      let device: BleDevice | null = null;
      try {
        device = await this.manager.connectToDevice(deviceId);
      } catch {
        device = null;
      }
      this.report(clearFoundDevices());
      if (device) {
        await this.onDeviceConnected(device);
        return;
      }
      if (this.isClosing || run !== this.connectionRun) return;
      await pause(connectionRetryDelay(failures));
      if (this.isClosing || run !== this.connectionRun) return;
    }
  }

  /** Follows the link, discovers the services and starts the credit monitor and the engine. */
  async onDeviceConnected(device: BleDevice): Promise<void> {
    this.device$.next(device);
    this.disconnectionSubscription?.remove();
    this.disconnectionSubscription = this.manager.onDeviceDisconnected(device.id, (error, lost) =>
      this.onDeviceDisconnected(error, lost),
    );
    this.setState(BtServiceState.BluetoothConnected);
    try {
      await this.manager.discoverAllServicesAndCharacteristicsForDevice(device.id);
      // A link lost during discovery has already been handled, though the discovery may still
      // succeed late: an engine started on it would never be destroyed and would block the engine
      // of the next connection, and its monitors would take the "credits" transaction from it.
      if (this.isClosing || this.device$.value !== device) return;
      this.monitorCredits(device.id);
      void this.manager
        .cancelTransaction(TransactionIds.credits)
        .catch(ignoreFailure('a monitor that is not running has nothing to cancel'));
      this.monitorCredits(device.id);
      ZarnelProtocol.initInstance(this.manager, device.id, this.dispatch, this.getState);
    } catch {
      // The state stays BluetoothConnected and the module Disconnected until the link is lost.
    }
  }

  /** The module's credit grants; the app does not count them. */
  onCharacteristicChanged(
    _error: BleCentralError | null,
    _characteristic: BleCharacteristic | null,
  ): void {}

  onDeviceDisconnected(_error: BleCentralError | null, _device: BleDevice | null): void {
    this.setState(BtServiceState.BluetoothDisconnected);
    this.disconnectionSubscription?.remove();
    this.disconnectionSubscription = null;
    ZarnelProtocol.onDestroy();
    this.cancelTransactions();
    this.device$.next(null);
  }

  /** Closes the link to the connected device; its loss then comes through onDeviceDisconnected. */
  async disconnectCurrentDevice(): Promise<void> {
    const device = this.device$.value;
    if (!device) return;
    try {
      if (!(await this.manager.isDeviceConnected(device.id))) return;
      this.cancelTransactions();
      await this.manager.cancelDeviceConnection(device.id);
    } catch {
      // Already gone, or the central is: either way the link is closed.
    }
  }

  cancelTransactions(): void {
    if (this.isDestroyed) return;
    for (const id of [TransactionIds.credits, TransactionIds.dataTx]) {
      void this.manager
        .cancelTransaction(id)
        .catch(ignoreFailure('the link is going; its monitors end with it'));
    }
  }

  /**
   * Asks for every permission the link may need. The answers tell only whether the user has
   * blocked a Bluetooth permission for good ("Nearby devices" on Android 12 and later).
   */
  async requestPermissionsAndroidBluetooth(): Promise<boolean> {
    try {
      const answers = await this.permissions.requestMultiple(BLUETOOTH_PERMISSIONS);
      return NEARBY_DEVICES_PERMISSIONS.some(
        (permission) => answers[permission] === RESULTS.NEVER_ASK_AGAIN,
      );
    } catch {
      // The search that needed them fails again and says so.
      return false;
    }
  }

  /** Asks for the location permission, again for as long as the user denies it. */
  async requestPermissionsAndroid(): Promise<void> {
    while (!this.isClosing) {
      let answer: PermissionStatus;
      try {
        answer = await this.permissions.request(PERMISSIONS.ACCESS_COARSE_LOCATION, {
          title: translate('requestLocationPermission'),
          message: translate('requestLocationPermissionTxt'),
          buttonPositive: translate('ok'),
        });
      } catch {
        return;
      }
      if (this.isClosing) return;
      if (answer === RESULTS.GRANTED) {
        void this.scanForDevices(true);
        return;
      }
      if (answer === RESULTS.NEVER_ASK_AGAIN) {
        this.alerts.alert(
          translate('requestLocationPermission'),
          translate('enableLocationSettings'),
        );
        return;
      }
    }
  }

  requestGpsServices(): void {
    this.alerts.alert(translate('requestLocationPermission'), translate('turnOnGps'));
  }

  /**
   * Back from the phone's settings, where the person may have granted a permission, switched on
   * the location services or Bluetooth: while a panel waits for one of these, look again.
   */
  private async onReturnToApp(): Promise<void> {
    if (this.isClosing) return;
    const shown = this.getState().bluetooth.state;
    if (shown === BtServiceState.BluetoothPoweredOff) {
      const adapter = await this.manager.state().catch(() => null);
      // The adapter's own report may have come meanwhile and started the search.
      const stillOff = this.getState().bluetooth.state === BtServiceState.BluetoothPoweredOff;
      if (adapter === BleState.PoweredOn && stillOff && !this.isClosing) {
        this.onAdapterState(adapter);
      }
      return;
    }
    if (shown !== BtServiceState.BluetoothNoPermission) return;
    // Without a location permission a search can only fail again; the panel stays.
    const located = await Promise.all(
      LOCATION_PERMISSIONS.map((permission) =>
        this.permissions.check(permission).catch(() => false),
      ),
    );
    if (this.isClosing || !located.some(Boolean)) return;
    if (this.getState().bluetooth.state !== BtServiceState.BluetoothNoPermission) return;
    void this.scanForDevices(true);
  }

  async destroy(): Promise<void> {
    this.isClosing = true;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    await this.disconnectCurrentDevice();
    this.stateSubscription?.remove();
    this.stateSubscription = null;
    // ble-plx hands out one BleManager until it is destroyed, so a service created at a new
    // sign-in while this one was closing may share it; it is then that service's to destroy.
    if (BluetoothService.instance?.manager !== this.manager) {
      try {
        await this.manager.destroy();
      } catch {
        // Nothing more can be done with it either way.
      }
    }
    this.isDestroyed = true;
  }

  private onAdapterState(state: BleState): void {
    switch (state) {
      case BleState.PoweredOn:
        // A report that comes after the return to the front has already started the search
        // would only start it over.
        if (!this.isSearching()) void this.onPoweredOn();
        return;
      case BleState.PoweredOff:
        this.onPoweredOff();
        return;
      case BleState.Resetting:
        this.setState(BtServiceState.BluetoothDisconnected);
        return;
      case BleState.Unauthorized:
        this.setState(BtServiceState.BluetoothNoPermission);
        return;
      default:
        this.setState(BtServiceState.BluetoothUnavailable);
    }
  }

  /**
   * A search failed: ask for the permissions, then act by the kind of error. Android cancels a
   * permission request made while another is open (and React Native reports it as refused), so
   * each further request waits for the one before.
   */
  private async onSearchFailed(error: unknown): Promise<void> {
    this.device$.next(null);
    const bluetoothAsked = this.requestPermissionsAndroidBluetooth();
    switch (errorCodeOf(error)) {
      case BleErrorCode.ScanStartFailed:
        this.setState(BtServiceState.BluetoothDisconnected);
        await bluetoothAsked;
        await this.requestPermissionsAndroidBluetooth();
        return;
      case BleErrorCode.BluetoothUnauthorized:
        this.setState(BtServiceState.BluetoothNoPermission);
        // A Bluetooth permission blocked for good: asking for the location one (granted, at
        // once) would search, fail and ask again without end. The settings are the way out.
        if (await bluetoothAsked) {
          this.alerts.alert(
            translate('requestBluetoothPermission'),
            translate('enableBluetoothSettings'),
          );
          return;
        }
        await this.requestPermissionsAndroid();
        return;
      case BleErrorCode.LocationServicesDisabled:
        this.setState(BtServiceState.BluetoothNoPermission);
        this.requestGpsServices();
        return;
      case BleErrorCode.BluetoothPoweredOff:
        // The adapter's own report sets the state.
        return;
      default:
        this.setState(BtServiceState.BluetoothDisconnected);
    }
  }

  private monitorCredits(deviceId: DeviceId): void {
    this.manager.monitorCharacteristicForDevice(
      deviceId,
      ServiceUUIDs.BrantelService,
      CharacteristicUUIDs.UartCreditsTx,
      (error, characteristic) => this.onCharacteristicChanged(error, characteristic),
      TransactionIds.credits,
    );
  }

  /** Whether a search window is running now. */
  private isSearching(): boolean {
    return (
      this.scanOwner !== null &&
      this.getState().bluetooth.state === BtServiceState.BluetoothScanningForDevices
    );
  }

  private stopScan(): void {
    this.scanOwner = null;
    this.manager
      .stopDeviceScan()
      .catch(ignoreFailure('a scan that failed to stop ends with its window'));
  }

  private setState(state: BtServiceState): void {
    this.report(setBluetoothState(state));
  }

  /**
   * Dispatches, unless a newer service has been created since this one was forgotten: the old
   * one's late reports (its link closing, a window ending) would overwrite the new one's state.
   */
  private report(action: UnknownAction): void {
    const current = BluetoothService.instance;
    if (current === null || current === this) this.dispatch(action);
  }
}
