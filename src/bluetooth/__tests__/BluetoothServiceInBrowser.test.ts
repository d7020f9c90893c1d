import { createAppStore } from '../../app/store';
import type { AppStore } from '../../store/storeTypes';
import { dbUserChanged } from '../../auth/authSlice';
import type { UserRecord } from '../../cloud/records';
import { appLifecycle } from '../../platform/appState/appState';
import { rememberedNames } from '../../platform/ble/web/rememberedNames';
import { FakeDevice, FakeWebBluetooth } from '../../platform/ble/web/testing/FakeWebBluetooth';
import { WebBluetoothCentral } from '../../platform/ble/web/WebBluetoothCentral';
import type { Permissions } from '../../platform/permissions/RuntimePermissions';
import { PERMISSIONS, RESULTS } from '../../platform/permissions/RuntimePermissions';
import { ZarnelProtocol } from '../../protocol/ZarnelProtocol';
import { BluetoothService } from '../BluetoothService';
import { BtServiceState } from '../bluetoothSlice';

// The Bluetooth service on a browser's central: the chooser replaces the search windows and the
// device picker, and the search without a tap finds only the module chosen before.

const SERVICE = '0000fefb-0000-1000-8000-00805f9b34fb';
const CREDITS_RX = '00000003-0000-1000-8000-008025000000';
const CHARACTERISTICS = [
  '00000001-0000-1000-8000-008025000000',
  '00000002-0000-1000-8000-008025000000',
  CREDITS_RX,
  '00000004-0000-1000-8000-008025000000',
];

const {
  BluetoothScanningForDevices: Scanning,
  BluetoothConnecting: Connecting,
  BluetoothConnected: Connected,
  BluetoothDisconnected: Disconnected,
  BluetoothNoPermission: NoPermission,
} = BtServiceState;

const USER: UserRecord = {
  key: 'u1',
  email: 'ana@example.com',
  nome: 'Ana',
  phone: '',
  temVeiculos: true,
  appCode: 'AB12',
};

function rig() {
  const bluetooth = new FakeWebBluetooth();
  const names = rememberedNames(null);
  const module = new FakeDevice('dev-1', 'ZRL-4E5F', SERVICE, CHARACTERISTICS);
  const store: AppStore = createAppStore();
  store.dispatch(dbUserChanged(USER));
  const permissions: Permissions = {
    PERMISSIONS,
    RESULTS,
    check: jest.fn(() => Promise.resolve(true)),
    request: jest.fn(() => Promise.resolve(RESULTS.GRANTED)),
    requestMultiple: jest.fn(() => Promise.resolve({})),
  };
  BluetoothService.providePlatform({
    createCentral: () => new WebBluetoothCentral({ bluetooth, names }),
    permissions,
    alerts: { alert: jest.fn() },
    appLifecycle,
  });
  const states: BtServiceState[] = [];
  store.subscribe(() => {
    const current = store.getState().bluetooth.state;
    if (states[states.length - 1] !== current) states.push(current);
  });
  return {
    bluetooth,
    module,
    store,
    permissions,
    states,
    start: () => BluetoothService.getInstance(store.dispatch, store.getState),
  };
}

beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  const closing = BluetoothService.destroy();
  await jest.advanceTimersByTimeAsync(1000);
  await closing;
  ZarnelProtocol.onDestroy();
  jest.useRealTimers();
});

test('at sign-in with no module chosen before, the search ends at once without a chooser', async () => {
  const r = rig();
  r.start();
  await jest.advanceTimersByTimeAsync(100);
  expect(r.states).toEqual([Scanning, Disconnected]);
  expect(r.bluetooth.chooserRequests).toEqual([]);
});

test('the search button opens the chooser on the module service and "ZRL"; the choice is connected', async () => {
  const r = rig();
  r.bluetooth.chooser = { choose: r.module };
  const service = r.start();
  await jest.advanceTimersByTimeAsync(100);

  void service.searchForDevices();
  expect(r.store.getState().bluetooth.state).toBe(Scanning);
  await jest.advanceTimersByTimeAsync(100);
  expect(r.bluetooth.chooserRequests).toEqual([
    { filters: [{ services: [SERVICE], namePrefix: 'ZRL' }] },
  ]);
  expect(r.states.slice(2)).toEqual([Scanning, Connecting, Connected]);

  // The engine starts on the link: the first credits 5 s after the monitor began.
  await jest.advanceTimersByTimeAsync(4800);
  expect(r.module.characteristic(CREDITS_RX).writes).toEqual([]);
  await jest.advanceTimersByTimeAsync(300);
  expect(r.module.characteristic(CREDITS_RX).writes).toEqual([
    { bytes: [127], withResponse: true },
  ]);
});

test('a double tap opens one chooser, whose answer is connected', async () => {
  const r = rig();
  r.bluetooth.chooser = { choose: r.module };
  const service = r.start();
  await jest.advanceTimersByTimeAsync(100);
  void service.searchForDevices();
  void service.searchForDevices();
  await jest.advanceTimersByTimeAsync(100);
  expect(r.bluetooth.chooserRequests).toHaveLength(1);
  expect(r.store.getState().bluetooth.state).toBe(Connected);
});

test.each<[string, string, BtServiceState]>([
  ['closed chooser ends the search as a cancelled one', 'NotFoundError', Disconnected],
  ['site that may not use Bluetooth shows the permission panel', 'SecurityError', NoPermission],
])('a %s', async (_case, failure, end) => {
  const r = rig();
  r.bluetooth.chooser = { fail: failure };
  const service = r.start();
  await jest.advanceTimersByTimeAsync(100);
  void service.searchForDevices();
  await jest.advanceTimersByTimeAsync(31000);
  expect(r.states.slice(2)).toEqual([Scanning, end]);
  expect(r.module.gatt.connected).toBe(false);
  expect(r.permissions.request).not.toHaveBeenCalled();
  // Only the closed list is one where nothing was chosen.
  expect(r.store.getState().bluetooth.nothingChosen).toBe(
    failure === 'NotFoundError' ? true : undefined,
  );
});

test('"Search device" again opens the chooser again, after a cancelled one and after a chosen module', async () => {
  const r = rig();
  const service = r.start();
  await jest.advanceTimersByTimeAsync(100);

  r.bluetooth.chooser = { fail: 'NotFoundError' };
  void service.searchForDevices();
  await jest.advanceTimersByTimeAsync(100);
  expect(r.store.getState().bluetooth.state).toBe(Disconnected);

  r.bluetooth.chooser = { choose: r.module };
  void service.searchForDevices();
  await jest.advanceTimersByTimeAsync(6000);
  expect(r.store.getState().bluetooth.state).toBe(Connected);
  r.module.loseLink();
  await jest.advanceTimersByTimeAsync(1000);
  expect(r.store.getState().bluetooth.state).toBe(Disconnected);

  void service.searchForDevices();
  await jest.advanceTimersByTimeAsync(100);
  expect(r.bluetooth.chooserRequests).toHaveLength(3);
  expect(r.store.getState().bluetooth.state).toBe(Connected);
});

test('after a reload the module chosen before is connected as soon as it advertises', async () => {
  const r = rig();
  r.bluetooth.remembered = [r.module];
  r.start();
  await jest.advanceTimersByTimeAsync(500);
  r.module.advertise();
  await jest.advanceTimersByTimeAsync(2050);
  expect(r.states).toEqual([Scanning, Connecting, Connected]);
  expect(r.bluetooth.chooserRequests).toEqual([]);
});

test('the module lost: the disconnected panel, the engine gone, no search by itself', async () => {
  const r = rig();
  r.bluetooth.chooser = { choose: r.module };
  const service = r.start();
  await jest.advanceTimersByTimeAsync(100);
  void service.searchForDevices();
  await jest.advanceTimersByTimeAsync(6000);
  expect(ZarnelProtocol.isInitialized()).toBe(true);

  r.module.loseLink();
  await jest.advanceTimersByTimeAsync(31000);
  expect(r.store.getState().bluetooth.state).toBe(Disconnected);
  expect(ZarnelProtocol.isInitialized()).toBe(false);
  expect(r.bluetooth.chooserRequests).toHaveLength(1);
});
