import { createAppStore } from '../src/app/store';
import { dbUserChanged } from '../src/auth/authSlice';
import type {
  BleCentral,
  BleCentralError,
  BleCharacteristic,
} from '../src/platform/ble/BleCentral';
import { decodeValue, encodeText } from '../src/protocol/wire/codec';
import { ZarnelProtocol } from '../src/protocol/ZarnelProtocol';
import { recordStream } from './recordedStream';

// Cost of the engine per notification against the floor of only decoding it (Base64, UTF-8),
// both with the codec the app bundles (the `buffer` package, as on Android and the web).
// Target: the engine costs at most twice the floor.

type Listener = (error: BleCentralError | null, c: BleCharacteristic | null) => void;

function benchCentral(onMonitor: (listener: Listener) => void): BleCentral {
  const done = (): Promise<BleCharacteristic> =>
    Promise.resolve({ uuid: '', serviceUUID: '', deviceID: 'bench', value: null });
  const unused = () => Promise.reject(new Error('not used by the engine'));
  return {
    state: unused,
    onStateChange: () => ({ remove() {} }),
    startDeviceScan: unused,
    stopDeviceScan: unused,
    connectToDevice: unused,
    cancelDeviceConnection: unused,
    isDeviceConnected: unused,
    onDeviceDisconnected: () => ({ remove() {} }),
    discoverAllServicesAndCharacteristicsForDevice: unused,
    devices: () => Promise.resolve([{ id: 'bench', name: 'ZRL-BENCH', serviceUUIDs: null }]),
    monitorCharacteristicForDevice: (_d, _s, _c, listener) => {
      onMonitor(listener);
      return { remove() {} };
    },
    writeCharacteristicWithResponseForDevice: done,
    writeCharacteristicWithoutResponseForDevice: done,
    cancelTransaction: () => Promise.resolve(),
    destroy: () => Promise.resolve(),
  };
}

function startEngine(): { feed: (value: string) => void; engine: ZarnelProtocol } {
  const store = createAppStore();
  store.dispatch(
    dbUserChanged({
      key: 'bench',
      email: '',
      nome: '',
      phone: '',
      temVeiculos: false,
      appCode: 'AB12',
    }),
  );
  let listener: Listener | undefined;
  const engine = ZarnelProtocol.initInstance(
    benchCentral((l) => (listener = l)),
    'bench',
    store.dispatch,
    store.getState,
  );
  if (!listener) throw new Error('the engine did not start its monitor');
  const monitor = listener;
  return {
    engine,
    feed: (value) => monitor(null, { uuid: '', serviceUUID: '', deviceID: 'bench', value }),
  };
}

function nsPer(count: number, run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / count;
}

function measure(notifications: string[], rounds: number) {
  const { feed, engine } = startEngine();
  let sink = 0;
  const floor = () => {
    for (const value of notifications) sink += decodeValue(value).length;
  };
  const run = () => {
    for (const value of notifications) feed(value);
  };
  // Warm up both paths before measuring, then interleave rounds so drift hits both alike.
  for (let i = 0; i < 5; i++) {
    floor();
    run();
  }
  const floorNs: number[] = [];
  const engineNs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    floorNs.push(nsPer(notifications.length, floor));
    engineNs.push(nsPer(notifications.length, run));
  }
  engine.onDestroy();
  // The fastest round of each: other work on the machine only ever adds time.
  return { floor: Math.min(...floorNs), engine: Math.min(...engineNs), sink };
}

function largestBuffer(): number {
  const { feed, engine } = startEngine();
  const chunk = encodeText('x'.repeat(20));
  let largest = 0;
  for (let fed = 0; fed < 1024 * 1024; fed += 20) {
    feed(chunk);
    largest = Math.max(largest, engine.bufferedLength);
  }
  engine.onDestroy();
  return largest;
}

const notifications = recordStream(60);
const { floor, engine } = measure(notifications, 30);
console.log(`notifications in the recorded stream: ${notifications.length}`);
console.log(`decode only (floor):  ${floor.toFixed(0)} ns per notification (the bundled codec)`);
console.log(`engine:               ${engine.toFixed(0)} ns per notification`);
console.log(`ratio engine/floor:   ${(engine / floor).toFixed(2)} (target at most 2.00)`);
console.log(`largest receive buffer while 1 MB without ";" was fed: ${largestBuffer()} chars`);
process.exit(0);
