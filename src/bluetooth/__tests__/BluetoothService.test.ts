/*
 * Runs BluetoothService from sign-in to a ready link, and through the ways that can fail, against
 * a simulated phone and simulated modules. Each test builds a rig, which puts spies on the
 * simulated central and records the store's bluetooth states, then starts the service and moves
 * the fake clock by set amounts. The checks are mostly on whole histories (states, scans,
 * connection attempts, permission requests), so an extra step fails a test as surely as a missing
 * one. The rig must exist before the service starts, because it supplies the platform and the
 * signed-in user. BluetoothService and ZarnelProtocol are reached through their classes, so
 * afterEach tears both down to keep tests apart.
 */
import { createAppStore } from '../../app/store';
import type { AppStore } from '../../store/storeTypes';
import { dbUserChanged } from '../../auth/authSlice';
import type { UserRecord } from '../../cloud/records';
import { translate } from '../../i18n/translate';
import { BleState } from '../../platform/ble/BleCentral';
import { PERMISSIONS, RESULTS } from '../../platform/permissions/RuntimePermissions';
import {
  createSimulatedWorld,
  type SimulatedWorld,
  type SimulatedWorldOptions,
} from '../../platform/simulation/simulatedWorld';
import type { SimulatedZarnelModuleOptions } from '../../platform/simulation/SimulatedZarnelModule';
import { CharacteristicUUIDs } from '../../protocol/wire/uuids';
import { ZarnelProtocol } from '../../protocol/ZarnelProtocol';
import { ConnectionState, initialZarnelState } from '../../protocol/zarnelSlice';
import { BluetoothErrors, BluetoothService } from '../BluetoothService';
import { BtServiceState } from '../bluetoothSlice';

const {
  BluetoothScanningForDevices: Scanning,
  BluetoothConnecting: Connecting,
  BluetoothConnected: Connected,
  BluetoothDisconnected: Disconnected,
  BluetoothWaitingDeviceSelection: WaitingSelection,
  BluetoothNoPermission: NoPermission,
  BluetoothPoweredOff: PoweredOff,
  BluetoothUnavailable: Unavailable,
} = BtServiceState;

/**
 * The appCode equals the ownerCode of OWNED_MODULE below; the tests that reach Ready use this
 * pair, so change both together.
 */
const USER: UserRecord = {
  key: 'u1',
  email: 'ana@example.com',
  nome: 'Ana',
  phone: '',
  temVeiculos: true,
  appCode: 'AB12',
};
const OWNED_MODULE: SimulatedZarnelModuleOptions = { identity: { ownerCode: 'AB12' } };
/**
 * Lengths in ms of the scan windows of one search, each twice the one before. They add up to
 * 30750, which WHOLE_SEARCH_MS must stay above.
 */
const FIRST_WINDOWS = [2050, 4100, 8200, 16400];
/** Past the end of a whole search that finds nothing. */
const WHOLE_SEARCH_MS = 31000;

interface Rig {
  world: SimulatedWorld;
  store: AppStore;
  alert: jest.Mock;
  /** each scan's start and stop, in ms of fake time */
  scans: { start: number; stop?: number }[];
  connectAttempts: number[];
  /** credit grants the app tried to write, whether or not they reached the module */
  creditWrites: jest.SpyInstance;
  /** the bluetooth states in order, repeats left out */
  states: BtServiceState[];
  state(): BtServiceState;
  /** Runs `action` once, as soon as the bluetooth state becomes `state`. */
  onEntering(state: BtServiceState, action: () => void): void;
  start(): BluetoothService;
}

/**
 * Wires one simulated world to a fresh store, but does not start the service: a test can still
 * arrange failures or add spies before it calls start().
 */
function rig(options: SimulatedWorldOptions = {}): Rig {
  const world = createSimulatedWorld(options);
  const central = world.central;
  const store = createAppStore();
  // Dispatched before the subscription below, so the sign-in itself leaves no entry in `states`.
  store.dispatch(dbUserChanged(USER));
  const alert = jest.fn();
  BluetoothService.providePlatform({
    // Hands out the same central each time, so an instance made after destroy() meets the same
    // modules and the spies keep counting across both.
    createCentral: () => world.central,
    permissions: world.permissions,
    alerts: { alert },
    appLifecycle: world.appState,
  });

  const scans: Rig['scans'] = [];
  // The originals are bound before the spies replace them; a mock that called
  // central.startDeviceScan by name would call itself without end.
  const startScan = central.startDeviceScan.bind(central);
  const stopScan = central.stopDeviceScan.bind(central);
  jest.spyOn(central, 'startDeviceScan').mockImplementation((...args) => {
    // Logged before the real call, so a scan that fails to start still counts as an entry.
    scans.push({ start: Date.now() });
    return startScan(...args);
  });
  jest.spyOn(central, 'stopDeviceScan').mockImplementation(() => {
    const last = scans[scans.length - 1];
    // Only the first stop after a start is kept. A later, redundant stop would otherwise stretch
    // the measured window, and a stop before any scan is ignored.
    if (last && last.stop === undefined) last.stop = Date.now();
    return stopScan();
  });
  const connectAttempts: number[] = [];
  const connect = central.connectToDevice.bind(central);
  jest.spyOn(central, 'connectToDevice').mockImplementation((...args) => {
    connectAttempts.push(Date.now());
    return connect(...args);
  });

  // With no mock implementation the spy passes calls through, so the simulation still answers the
  // writes it counts.
  const creditWrites = jest.spyOn(central, 'writeCharacteristicWithResponseForDevice');

  const states: BtServiceState[] = [];
  const entering: { state: BtServiceState; action: () => void }[] = [];
  // Redux calls this after every dispatch, whichever slice changed, hence the check for a repeat.
  // An action registered for the state already shown therefore waits until that state is left and
  // entered again.
  store.subscribe(() => {
    const current = store.getState().bluetooth.state;
    if (states[states.length - 1] === current) return;
    states.push(current);
    // filter gives a new array, so removing entries from `entering` inside the loop skips none.
    entering
      .filter((entry) => entry.state === current)
      .forEach((entry) => {
        // Removed before it runs: an action may itself dispatch and bring the listener back here,
        // and must not fire a second time.
        entering.splice(entering.indexOf(entry), 1);
        entry.action();
      });
  });

  return {
    world,
    store,
    alert,
    scans,
    connectAttempts,
    creditWrites,
    states,
    state: () => store.getState().bluetooth.state,
    onEntering: (state, action) => entering.push({ state, action }),
    // Passing dispatch and getState is what lets getInstance create the service; without them it
    // throws when there is no instance.
    start: () => BluetoothService.getInstance(store.dispatch, store.getState),
  };
}

// The fake clock also drives Date.now(), so the times in `scans` and `connectAttempts` are exact
// and can be compared with toEqual.
beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  // The promise is kept and awaited only after the clock has moved: closing may wait on timers,
  // and under fake timers an immediate await could hang.
  const closing = BluetoothService.destroy();
  await jest.advanceTimersByTimeAsync(1000);
  await closing;
  // The engine is held at class level, so without this an engine left by one test would make
  // isInitialized() true in the next.
  ZarnelProtocol.onDestroy();
  jest.useRealTimers();
});

describe('class level', () => {
  test('without an instance, getInstance and the forwarders need dispatch and getState', () => {
    expect(() => BluetoothService.getInstance()).toThrow(BluetoothErrors.notInitialized);
    expect(() => BluetoothService.cancelDeviceScan()).toThrow(BluetoothErrors.notInitialized);
    expect(() => BluetoothService.disconnectCurrentDevice()).toThrow(
      BluetoothErrors.notInitialized,
    );
  });

  test('destroy forgets the instance at once; the next sign-in gets a new one and connects', async () => {
    const r = rig({ modules: [OWNED_MODULE] });
    const first = r.start();
    // The first window ends at 2050 ms and the module found in it is connected then; the other 50
    // ms leave room for the connection.
    await jest.advanceTimersByTimeAsync(2100);
    expect(r.state()).toBe(Connected);

    const closing = BluetoothService.destroy();
    // Checked before `closing` is awaited, to show that the instance is dropped synchronously and
    // not when the closing finishes.
    expect(() => BluetoothService.getInstance()).toThrow(BluetoothErrors.notInitialized);
    await jest.advanceTimersByTimeAsync(100);
    await closing;
    expect(first.isDestroyed).toBe(true);
    expect(r.state()).toBe(Disconnected);

    const second = r.start();
    await jest.advanceTimersByTimeAsync(2100);
    expect(second).not.toBe(first);
    expect(second.manager).not.toBe(first.manager);
    expect(r.state()).toBe(Connected);
  });
});

describe('the adapter', () => {
  // Unknown is treated like Unsupported, while Resetting counts as a plain disconnection.
  test.each([
    [BleState.Unauthorized, NoPermission],
    [BleState.Resetting, Disconnected],
    [BleState.Unsupported, Unavailable],
    [BleState.Unknown, Unavailable],
    [BleState.PoweredOff, PoweredOff],
  ])('reported %s at sign-in gives %s and no search', async (adapterState, state) => {
    const r = rig({ central: { adapterState }, modules: [OWNED_MODULE] });
    r.start();
    // A module is in range and the time of a full search goes by, so the empty scan list means no
    // search was begun, not that it was still to come.
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    expect(r.states).toEqual([state]);
    expect(r.scans).toEqual([]);
  });

  test.each([
    [BleState.Unauthorized, NoPermission],
    [BleState.Resetting, Disconnected],
  ])('turning %s in Ready gives %s, the engine gone', async (adapterState, state) => {
    const r = rig({ modules: [OWNED_MODULE] });
    r.start();
    // TO_READY_MS is declared further down. That works because test bodies run after the whole
    // module has been evaluated; using it directly in a describe body up here would throw.
    await jest.advanceTimersByTimeAsync(TO_READY_MS);
    expect(r.store.getState().zarnel.connection).toBe(ConnectionState.Ready);

    r.world.central.setAdapterState(adapterState);
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    expect(r.state()).toBe(state);
    expect(ZarnelProtocol.isInitialized()).toBe(false);
    expect(r.store.getState().zarnel).toEqual(initialZarnelState);
    // The one scan is the search made at sign-in; neither adapter state starts another, even after
    // a full search's time.
    expect(r.scans).toHaveLength(1);
  });
});

describe('searching', () => {
  test('scans for the module service only, duplicates allowed, in low-latency mode', async () => {
    const r = rig({ modules: [] });
    r.start();
    await jest.advanceTimersByTimeAsync(100);
    // Comparing the whole call list also proves that there was just one call. The first array is
    // the service filter that the platform applies to the scan.
    expect(jest.mocked(r.world.central.startDeviceScan).mock.calls).toEqual([
      [
        ['0000fefb-0000-1000-8000-00805f9b34fb'],
        { allowDuplicates: true, scanMode: 2 },
        expect.any(Function),
      ],
    ]);
  });

  test('with no module in range: exactly four scans of the four windows, then Disconnected', async () => {
    const r = rig({ modules: [] });
    r.start();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    expect(r.state()).toBe(Disconnected);

    // A further minute would reveal a fifth window or a search that restarts by itself.
    await jest.advanceTimersByTimeAsync(60000);
    // A scan that was never stopped gives NaN, which equals none of the expected lengths, so it
    // fails the test instead of slipping through.
    expect(r.scans.map(({ start, stop }) => (stop ?? NaN) - start)).toEqual(FIRST_WINDOWS);
    expect(r.states).toEqual([Scanning, Disconnected]);
  });

  test('the search the user asks for on a phone: the four windows again, from the first', async () => {
    const r = rig({ modules: [] });
    const service = r.start();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    // Not awaited: the search needs the fake clock to move, and that happens only on the next
    // line.
    void service.searchForDevices();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    expect(r.scans.map(({ start, stop }) => (stop ?? NaN) - start)).toEqual([
      ...FIRST_WINDOWS,
      ...FIRST_WINDOWS,
    ]);
    expect(r.states).toEqual([Scanning, Disconnected, Scanning, Disconnected]);
  });

  test('a module coming into range in the third window is connected when that window ends', async () => {
    const r = rig({ modules: [OWNED_MODULE] });
    const module = r.world.modules[0]!;
    // The module is made with the world and then taken out, so that the same object can come into
    // range later.
    r.world.central.removeModule(module.id);
    r.start();
    await jest.advanceTimersByTimeAsync(7000);
    r.world.central.addModule(module);
    // 14350 ms. The third window opens at 2050 + 4100 = 6150, so the module added at 7000 appears
    // inside it; the clock then moves 7350 + 50 ms to just past its end.
    const thirdWindowEnd = 2050 + 4100 + 8200;
    await jest.advanceTimersByTimeAsync(thirdWindowEnd - 7000 + 50);

    expect(r.scans).toHaveLength(3);
    expect(r.states).toEqual([Scanning, Connecting, Connected]);
    // A single find is connected directly, and nothing stays in the list that the picker would
    // show.
    expect(r.store.getState().bluetooth.foundDevices).toEqual([]);
  });

  test('two modules: both found, the user is to choose; closing the picker gives Disconnected', async () => {
    const r = rig({
      modules: [
        { id: 'AA:00:00:00:00:01', name: 'ZRL-0001' },
        { id: 'AA:00:00:00:00:02', name: 'ZRL-0002' },
      ],
    });
    r.start();
    await jest.advanceTimersByTimeAsync(2100);
    expect(r.state()).toBe(WaitingSelection);
    expect(r.store.getState().bluetooth.foundDevices).toEqual([
      { id: 'AA:00:00:00:00:01', name: 'ZRL-0001' },
      { id: 'AA:00:00:00:00:02', name: 'ZRL-0002' },
    ]);

    BluetoothService.cancelDeviceScan();
    // Closing the picker ends the search for good: in the time of a full search no second window
    // opens and neither module is connected.
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    expect(r.state()).toBe(Disconnected);
    expect(r.scans).toHaveLength(1);
    expect(r.connectAttempts).toEqual([]);
  });

  test.each<[string, SimulatedZarnelModuleOptions]>([
    ['its first report in each scan has no name', { nameInFirstAdvertisement: false }],
    ['it is named "ZRL…" but does not advertise the service', { advertisesService: false }],
    ['its name does not begin with "ZRL"', { name: 'XRL-0001' }],
  ])('a device is never found when %s', async (_case, moduleOptions) => {
    const r = rig({ modules: [moduleOptions] });
    r.start();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);

    // All four windows ran, so the device was not just rejected on connecting: a find would have
    // ended the search early, as it does for a single named module at 2050 ms.
    expect(r.scans).toHaveLength(4);
    expect(r.connectAttempts).toEqual([]);
    expect(r.state()).toBe(Disconnected);
  });

  test('a search started while a window runs leaves no scan listener behind', async () => {
    const r = rig({ modules: [] });
    const service = r.start();
    await jest.advanceTimersByTimeAsync(1000);
    // Begins a second search 1000 ms into the first window of 2050, so two searches overlap.
    void service.scanForDevices(true);
    await jest.advanceTimersByTimeAsync(100);
    // One listener, not two: the new scan has taken the place of the running one.
    expect(r.world.central.scanListenerCount).toBe(1);

    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    expect(r.state()).toBe(Disconnected);
    expect(r.world.central.scanListenerCount).toBe(0);
  });

  test('a cancel during a window: no connection and no further window', async () => {
    const r = rig({ modules: [OWNED_MODULE] });
    r.start();
    await jest.advanceTimersByTimeAsync(1000);
    // The module is in range during this window, so at 2050 ms the search would have connected it.
    // The cancel has to stop both that and the 4100 ms window that follows an empty one.
    BluetoothService.cancelDeviceScan();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);

    expect(r.scans).toHaveLength(1);
    expect(r.connectAttempts).toEqual([]);
    expect(r.states).toEqual([Scanning, Disconnected]);
  });
});

describe('permissions and location', () => {
  const COARSE = PERMISSIONS.ACCESS_COARSE_LOCATION;
  const FINE = PERMISSIONS.ACCESS_FINE_LOCATION;

  /** A phone on which the app has no location permission yet; the user answers as given. */
  function withoutLocation(...coarseAnswers: (typeof RESULTS)[keyof typeof RESULTS][]) {
    const r = rig({
      modules: [OWNED_MODULE],
      permissions: { statuses: { [COARSE]: RESULTS.DENIED, [FINE]: RESULTS.DENIED } },
    });
    // The fine location stays refused throughout, so whether the search can go on depends on the
    // coarse answers alone.
    r.world.permissions.setAnswers(FINE, RESULTS.DENIED);
    // The first answer goes to the request for every Bluetooth permission at once.
    r.world.permissions.setAnswers(COARSE, ...coarseAnswers);
    // Separates the dialogs that ask for location with a reason from the group request, whose
    // rationale is null. It is a function because the log is still empty when the rig is made.
    const rationaleRequests = () => r.world.permissions.requests.filter((req) => req.rationale);
    return { r, rationaleRequests };
  }

  test('a denied location permission is asked again, with its reason, until granted', async () => {
    const { r, rationaleRequests } = withoutLocation(RESULTS.DENIED, RESULTS.GRANTED);
    // A phone that lets the user refuse again and again (Android before 11 does).
    const request = r.world.permissions.request.bind(r.world.permissions);
    // Both overrides still call the simulation, so the request is logged, but they hand DENIED to
    // the service. The third call goes through untouched, which makes the three logged requests
    // expected below.
    jest
      .spyOn(r.world.permissions, 'request')
      .mockImplementationOnce(async (...args) => {
        await request(...args);
        return RESULTS.DENIED;
      })
      .mockImplementationOnce(async (...args) => {
        // The queued answer is GRANTED by now, so the status is set back to DENIED; otherwise the
        // simulated phone could hold a permission that the service was told is refused.
        r.world.permissions.setStatus(COARSE, RESULTS.DENIED);
        await request(...args);
        return RESULTS.DENIED;
      });
    r.start();
    await jest.advanceTimersByTimeAsync(500);
    expect(r.state()).toBe(NoPermission);
    await jest.advanceTimersByTimeAsync(5000);

    expect(rationaleRequests()).toEqual(
      Array(3).fill({
        permissions: [COARSE],
        rationale: {
          title: translate('requestLocationPermission'),
          message: translate('requestLocationPermissionTxt'),
          buttonPositive: translate('ok'),
        },
      }),
    );
    // NoPermission appears once for all the refusals: no scan is tried between the dialogs, and
    // the search resumes only on the grant.
    expect(r.states).toEqual([Scanning, NoPermission, Scanning, Connecting, Connected]);
    expect(r.alert).not.toHaveBeenCalled();
  });

  test('refused twice, as Android 11 and later count it: the settings alert, no third dialog', async () => {
    const { r, rationaleRequests } = withoutLocation(RESULTS.DENIED, RESULTS.DENIED);
    r.start();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);

    // The refusal in the group request counts as the first and the one in this dialog as the
    // second, which blocks the permission.
    expect(rationaleRequests()).toHaveLength(1);
    expect(r.alert.mock.calls).toEqual([
      [translate('requestLocationPermission'), translate('enableLocationSettings')],
    ]);
    expect(r.state()).toBe(NoPermission);
  });

  test('back from the settings with the permission granted, the search starts again', async () => {
    const { r } = withoutLocation(RESULTS.DENIED, RESULTS.DENIED);
    r.start();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    expect(r.state()).toBe(NoPermission);
    // The count so far serves as a baseline, so that the return without a grant can be shown to
    // ask nothing.
    const asked = r.world.permissions.requests.length;

    // Back without granting: nothing is asked, and the panel stays.
    r.world.appState.leaveAndReturn();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    expect(r.state()).toBe(NoPermission);
    expect(r.world.permissions.requests).toHaveLength(asked);

    // The permission changes as part of the trip away, with no request from the app, so it is the
    // return that has to notice it and search again.
    r.world.appState.leaveAndReturn(() => r.world.permissions.setStatus(COARSE, RESULTS.GRANTED));
    await jest.advanceTimersByTimeAsync(TO_READY_MS);
    expect(r.states.slice(-4)).toEqual([NoPermission, Scanning, Connecting, Connected]);
  });

  test('"Nearby devices" refused: no search succeeds, and blocked it ends with the settings alert', async () => {
    const SCAN = PERMISSIONS.BLUETOOTH_SCAN;
    const r = rig({
      modules: [OWNED_MODULE],
      permissions: { statuses: { [SCAN]: RESULTS.DENIED } },
    });
    r.world.permissions.setAnswers(SCAN, RESULTS.DENIED);
    r.start();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);

    // The module is in range, so an attempt here would mean that a search had gone through without
    // the permission.
    expect(r.connectAttempts).toEqual([]);
    expect(r.state()).toBe(NoPermission);
    expect(r.alert.mock.calls).toEqual([
      [translate('requestBluetoothPermission'), translate('enableBluetoothSettings')],
    ]);
    // Asked twice, refused twice: blocked, and no more searches since.
    const scans = r.scans.length;
    expect(scans).toBe(2);
    // One search's time was not enough to tell a stopped retry from a slow one; the second shows
    // that the count stays at two.
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    expect(r.scans).toHaveLength(scans);

    r.world.appState.leaveAndReturn(() => r.world.permissions.setStatus(SCAN, RESULTS.GRANTED));
    await jest.advanceTimersByTimeAsync(TO_READY_MS);
    expect(r.state()).toBe(Connected);
  });

  test('on a first run the requests come one after the other, and the grant starts the search', async () => {
    const r = rig({
      modules: [OWNED_MODULE],
      permissions: {
        statuses: Object.fromEntries(
          Object.values(PERMISSIONS).map((permission) => [permission, RESULTS.DENIED]),
        ),
      },
    });
    r.start();
    await jest.advanceTimersByTimeAsync(TO_READY_MS);

    expect(r.alert).not.toHaveBeenCalled();
    // Compares only the permission lists, in order: one group request for everything, then the
    // coarse location alone.
    expect(r.world.permissions.requests.map((req) => req.permissions)).toEqual([
      [
        PERMISSIONS.BLUETOOTH_CONNECT,
        PERMISSIONS.BLUETOOTH_ADVERTISE,
        PERMISSIONS.BLUETOOTH_SCAN,
        FINE,
        COARSE,
      ],
      [COARSE],
    ]);
    expect(r.states).toEqual([Scanning, NoPermission, Scanning, Connecting, Connected]);
  });

  test('never ask again ends with the settings alert and no further request', async () => {
    // The second answer blocks the permission in one step, where the plain refusal above needed
    // two; the outcome for the user is the same.
    const { r, rationaleRequests } = withoutLocation(RESULTS.DENIED, RESULTS.NEVER_ASK_AGAIN);
    r.start();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);

    expect(rationaleRequests()).toHaveLength(1);
    expect(r.alert.mock.calls).toEqual([
      [translate('requestLocationPermission'), translate('enableLocationSettings')],
    ]);
    expect(r.state()).toBe(NoPermission);
    expect(r.scans).toHaveLength(1);
  });

  test.each([
    {
      failure: 'the location services are off',
      // `arrange` runs before the service starts, so the first scan already meets the failure.
      arrange: (world: SimulatedWorld) => world.central.setLocationServicesEnabled(false),
      state: NoPermission,
      alerts: [[translate('requestLocationPermission'), translate('turnOnGps')]],
      bluetoothRequests: 1,
    },
    {
      failure: 'the scan fails to start',
      // Only the first start fails. A second one would succeed and connect the module, so ending
      // in Disconnected after a single scan shows that there was no retry.
      arrange: (world: SimulatedWorld) => world.central.failNextScanStarts(1),
      state: Disconnected,
      alerts: [],
      bluetoothRequests: 2,
    },
  ])('when $failure the search ends in $state', async (row) => {
    const r = rig({ modules: [OWNED_MODULE] });
    row.arrange(r.world);
    r.start();
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);

    expect(r.state()).toBe(row.state);
    expect(r.alert.mock.calls).toEqual(row.alerts);
    // Here the log must hold group requests only, each without a reason: one when location is off,
    // two when the scan fails. A separate location dialog would break the equality.
    expect(r.world.permissions.requests).toEqual(
      Array(row.bluetoothRequests).fill({
        permissions: [
          PERMISSIONS.BLUETOOTH_CONNECT,
          PERMISSIONS.BLUETOOTH_ADVERTISE,
          PERMISSIONS.BLUETOOTH_SCAN,
          FINE,
          COARSE,
        ],
        rationale: null,
      }),
    );
    expect(r.scans).toHaveLength(1);
  });
});

/** Past the scan, the connection, the 5 s credit pause and the handshake. */
const TO_READY_MS = 2050 + 5000 + 1000;

describe('the link', () => {
  // Three traces must go together: the engine object, its slice in the store and the monitors on
  // the central. A monitor left active could still deliver data after the link is gone.
  function expectEngineGone(r: Rig) {
    expect(ZarnelProtocol.isInitialized()).toBe(false);
    expect(r.store.getState().zarnel).toEqual(initialZarnelState);
    expect(r.world.central.activeTransactions).toEqual([]);
  }

  test('the credit characteristic is monitored under "credits", cancelled and monitored again', async () => {
    const r = rig({ modules: [OWNED_MODULE] });
    const central = r.world.central;
    const creditSteps: string[] = [];
    const monitor = central.monitorCharacteristicForDevice.bind(central);
    jest.spyOn(central, 'monitorCharacteristicForDevice').mockImplementation((...args) => {
      // args[2] is the characteristic and args[4] the transaction id, by which the monitor is
      // cancelled later.
      if (args[2] === CharacteristicUUIDs.UartCreditsTx) creditSteps.push(`monitor ${args[4]}`);
      return monitor(...args);
    });
    const cancel = central.cancelTransaction.bind(central);
    jest.spyOn(central, 'cancelTransaction').mockImplementation((id) => {
      // Cancels are logged for every id, unlike the monitors, so the expected list also shows that
      // no other transaction is cancelled on the way to Ready.
      creditSteps.push(`cancel ${id}`);
      return cancel(id);
    });
    r.start();
    await jest.advanceTimersByTimeAsync(TO_READY_MS);

    expect(creditSteps).toEqual(['monitor credits', 'cancel credits', 'monitor credits']);
    // Sorted because the order in which the two monitors were set up does not matter here.
    expect([...central.activeTransactions].sort()).toEqual(['credits', 'dataTx']);
  });

  test('the adapter reported off before the link is lost: both transactions are cancelled at once', async () => {
    const r = rig({ modules: [OWNED_MODULE] });
    r.start();
    await jest.advanceTimersByTimeAsync(TO_READY_MS);
    let transactionsAtPowerOff: string[] | null = null;
    // Runs inside the dispatch that sets PoweredOff, so the snapshot shows the transactions at
    // that moment, before the link's loss is handled. If the state is never entered the variable
    // stays null and the check fails.
    r.onEntering(PoweredOff, () => {
      transactionsAtPowerOff = [...r.world.central.activeTransactions];
    });

    r.world.central.setAdapterState(BleState.PoweredOff, { stateReportedFirst: true });
    await jest.advanceTimersByTimeAsync(1000);

    expect(transactionsAtPowerOff).toEqual([]);
    // The link's loss came last, so it decides the state shown.
    expect(r.states.slice(-2)).toEqual([PoweredOff, Disconnected]);
    expectEngineGone(r);
  });

  test('the adapter switched off while connected; switched on, it searches again', async () => {
    const r = rig({ modules: [OWNED_MODULE] });
    r.start();
    await jest.advanceTimersByTimeAsync(TO_READY_MS);
    expect(r.store.getState().zarnel.connection).toBe(ConnectionState.Ready);

    r.world.central.setAdapterState(BleState.PoweredOff);
    await jest.advanceTimersByTimeAsync(WHOLE_SEARCH_MS);
    // In this case PoweredOff is the state that lasts, unlike the test above, where the adapter's
    // report came first.
    expect(r.state()).toBe(PoweredOff);
    expectEngineGone(r);
    expect(r.scans).toHaveLength(1);

    r.world.central.setAdapterState(BleState.PoweredOn);
    await jest.advanceTimersByTimeAsync(TO_READY_MS);
    expect(r.scans).toHaveLength(2);
    expect(r.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
  });

  test.each([
    ['its report comes while the return asks the adapter', 'during'],
    ['its report comes after the return has started the search', 'after'],
  ])('the adapter switched on away from the app, %s: one search', async (_case, reportComes) => {
    const r = rig();
    const central = r.world.central;
    // The adapter's reports to the service are held back while `holding` is set.
    let holding = false;
    const held: BleState[] = [];
    const subscribe = central.onStateChange.bind(central);
    let hear: (state: BleState) => void = () => undefined;
    jest.spyOn(central, 'onStateChange').mockImplementation((listener, emitCurrentState) => {
      // The service's own listener is kept so that the held reports can be replayed to it.
      // `holding` is read at each report, so it can be switched after the subscription.
      hear = listener;
      return subscribe((state) => (holding ? held.push(state) : listener(state)), emitCurrentState);
    });
    const release = () => {
      // Cleared first, so a report that arrives during the replay goes straight through; splice(0)
      // empties the queue while handing over its contents.
      holding = false;
      held.splice(0).forEach((state) => hear(state));
    };
    r.start();
    central.setAdapterState(BleState.PoweredOff);
    await jest.advanceTimersByTimeAsync(1000);
    expect(r.state()).toBe(PoweredOff);
    // The search from sign-in may already have scanned, so the checks below count from here.
    const before = r.scans.length;

    // The return to the front asks the adapter; its answer is held back until told.
    let answer: (state: BleState) => void = () => undefined;
    // Replaced for one call only, and after the start, so it is the return's question that gets
    // the delayed promise. `answer` does nothing until state() has been called, so it must be used
    // after leaveAndReturn().
    jest
      .spyOn(central, 'state')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    holding = true;
    central.setAdapterState(BleState.PoweredOn);
    r.world.appState.leaveAndReturn();
    if (reportComes === 'during') {
      // The report arrives while the question is still open and can start the search; the answer
      // that follows must not start another.
      release();
      answer(BleState.PoweredOn);
    } else {
      answer(BleState.PoweredOn);
      // Moving by 0 ms lets the pending promises settle, so the return has started its search
      // before the report is released.
      await jest.advanceTimersByTimeAsync(0);
      expect(r.scans).toHaveLength(before + 1);
      release();
    }
    await jest.advanceTimersByTimeAsync(1000);
    expect(r.scans).toHaveLength(before + 1);
    expect(r.state()).toBe(Scanning);
  });

  test('the link lost while connecting: the attempt is made again until the module is back', async () => {
    const r = rig({ modules: [{ ...OWNED_MODULE, latencyMs: 20 }] });
    const module = r.world.modules[0]!;
    // With a latency of 20 ms, removing the module 10 ms after Connecting hits the attempt while
    // it is under way.
    r.onEntering(Connecting, () => setTimeout(() => r.world.central.removeModule(module.id), 10));
    r.start();
    // The window ends at 2050 ms, which leaves almost two seconds for retries.
    await jest.advanceTimersByTimeAsync(4000);
    expect(r.state()).toBe(Connecting);
    expect(r.connectAttempts.length).toBeGreaterThan(1);
    expectEngineGone(r);

    r.world.central.addModule(module);
    // Room for the retry pause that is running when the module comes back, and then for the 5 s
    // credit pause and the handshake.
    await jest.advanceTimersByTimeAsync(5000 + 5000);
    expect(r.states).toEqual([Scanning, Connecting, Connected]);
    // The retries go to the device already found; no new scan is needed.
    expect(r.scans).toHaveLength(1);
    expect(r.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
  });

  // Each row's function sets up the loss before the service starts. The number is how many credit
  // grants are written: none while the loss comes before the pause is over (2000 ms into 5 s), one
  // once Ready was reached.
  test.each<[string, (r: Rig) => void, number]>([
    ['during discovery', (r) => r.world.central.dropLinkDuringNextDiscovery(), 0],
    [
      'during the credit pause',
      (r) => r.onEntering(Connected, () => setTimeout(() => r.world.modules[0]!.dropLink(), 2000)),
      0,
    ],
    [
      'in Ready',
      (r) => {
        const unsubscribe = r.store.subscribe(() => {
          if (r.store.getState().zarnel.connection !== ConnectionState.Ready) return;
          // Unsubscribed at once, since later dispatches in Ready would schedule further drops.
          unsubscribe();
          setTimeout(() => r.world.modules[0]!.dropLink(), 100);
        });
      },
      1,
    ],
  ])(
    'the link lost %s: Disconnected, engine gone, no new search',
    async (_stage, lose, creditWrites) => {
      const r = rig({ modules: [OWNED_MODULE] });
      lose(r);
      r.start();
      // Goes well beyond the loss, by the time of a whole search, so that a search begun by the
      // service itself would show up in `scans`.
      await jest.advanceTimersByTimeAsync(TO_READY_MS + WHOLE_SEARCH_MS);

      expect(r.states).toEqual([Scanning, Connecting, Connected, Disconnected]);
      expectEngineGone(r);
      expect(r.creditWrites).toHaveBeenCalledTimes(creditWrites);
      expect(r.scans).toHaveLength(1);
    },
  );

  test('a discovery that succeeds late after its link was lost starts no engine; the next link gets one', async () => {
    const r = rig({ modules: [OWNED_MODULE] });
    // The link drops, yet the discovery still resolves 500 ms later, as if it had succeeded.
    r.world.central.dropLinkDuringNextDiscovery({ resolveAfterMs: 500 });
    const service = r.start();
    // The user searches again a second after the loss.
    r.onEntering(Disconnected, () => setTimeout(() => void service.scanForDevices(true), 1000));
    await jest.advanceTimersByTimeAsync(2100);
    expect(r.state()).toBe(Disconnected);
    // The clock is now at 2700 ms: past the late result at about 2600, but before the user's new
    // search at about 3100.
    await jest.advanceTimersByTimeAsync(600);
    expect(ZarnelProtocol.isInitialized()).toBe(false);

    await jest.advanceTimersByTimeAsync(1000 + TO_READY_MS);
    expect(r.states).toEqual([
      Scanning,
      Connecting,
      Connected,
      Disconnected,
      Scanning,
      Connecting,
      Connected,
    ]);
    expect(r.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
    // The single grant belongs to the second link; the late discovery on the first wrote none.
    expect(r.creditWrites).toHaveBeenCalledTimes(1);
  });

  test('a discovery that succeeds late on a lost link leaves the monitors of the module chosen since alone', async () => {
    const first = { ...OWNED_MODULE, id: 'AA:00:00:00:00:01', name: 'ZRL-0001' };
    const second = { ...OWNED_MODULE, id: 'AA:00:00:00:00:02', name: 'ZRL-0002' };
    const r = rig({ modules: [first, second] });
    const service = r.start();
    await jest.advanceTimersByTimeAsync(2100);
    expect(r.state()).toBe(WaitingSelection);

    // Resolves about 7100 ms into the test, when the second module, chosen at 4300, is in its
    // credit pause.
    r.world.central.dropLinkDuringNextDiscovery({ resolveAfterMs: 5000 });
    void service.connectToDevice(first.id);
    await jest.advanceTimersByTimeAsync(100);
    expect(r.state()).toBe(Disconnected);
    void service.scanForDevices(true);
    await jest.advanceTimersByTimeAsync(2100);
    expect(r.state()).toBe(WaitingSelection);
    void service.connectToDevice(second.id);

    await jest.advanceTimersByTimeAsync(TO_READY_MS);
    expect(r.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
    expect(r.store.getState().zarnel.deviceId).toBe(second.id);
    // The transaction ids are the same for every module, so a clean-up meant for the first link
    // would cancel the monitors of the second. Both must still be there.
    expect([...r.world.central.activeTransactions].sort()).toEqual(['credits', 'dataTx']);
  });

  test('connection retries are paced and end when the service is destroyed', async () => {
    const r = rig({ modules: [OWNED_MODULE] });
    r.world.central.failNextConnections(Infinity);
    r.start();
    await jest.advanceTimersByTimeAsync(20000);
    // slice(1) shifts the list by one, so index i is the attempt before: attempts at 2050, 2300
    // and 2800 would give gaps of 250 and 500.
    const gaps = r.connectAttempts.slice(1).map((time, i) => time - r.connectAttempts[i]!);
    // Needed for the checks that follow, as they would also pass on an empty list: Math.min() of
    // nothing is Infinity.
    expect(gaps.length).toBeGreaterThan(3);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(250);
    // The pauses may grow or stay equal but not shrink. The comparator matters, because the
    // default sort compares as text and would put 1000 before 250.
    expect(gaps).toEqual([...gaps].sort((a, b) => a - b));

    const attempts = r.connectAttempts.length;
    // Called while connections are still failing, so a retry is pending or under way; the minute
    // that follows must bring no further attempt.
    void BluetoothService.destroy();
    await jest.advanceTimersByTimeAsync(60000);
    expect(r.connectAttempts).toHaveLength(attempts);
  });
});
