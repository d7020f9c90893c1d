import { createAppStore } from '../src/app/store';
import { dbUserChanged } from '../src/auth/authSlice';
import type {
  BleCentral,
  BleCentralError,
  BleCharacteristic,
} from '../src/platform/ble/BleCentral';
import FakeTimers from '@sinonjs/fake-timers';

import { encodeText } from '../src/protocol/wire/codec';
import { ZarnelProtocol } from '../src/protocol/ZarnelProtocol';
import { recordStream } from './recordedStream';

// Cost of the engine per notification against the floor of only decoding it with the
// platform's own Base64 and UTF-8 decoding (atob, TextDecoder). The recorded stream is fed at
// its real rate on a fake clock, so that the engine's 500 ms throttle windows open and close
// as in a drive. Target: the engine costs at most three times the floor.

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

const utf8 = new TextDecoder('utf-8');

/** The least any engine must do with a notification: Base64 to bytes, bytes to text. */
function platformDecode(value: string): string {
  const binary = atob(value);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return utf8.decode(bytes);
}

function measure(notifications: string[], rounds: number, streamMs: number) {
  // The clock the engine's throttles read; the measurement's own clock (hrtime) stays real.
  const clock = FakeTimers.install({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  const gapMs = streamMs / notifications.length;
  const { feed, engine } = startEngine();
  // The engine's 5 s pause before it grants credits.
  clock.tick(5000);
  let sink = 0;
  // Both loops move the clock alike, so that its cost falls on both.
  const floor = () => {
    for (const value of notifications) {
      clock.tick(gapMs);
      sink += platformDecode(value).length;
    }
  };
  const run = () => {
    for (const value of notifications) {
      clock.tick(gapMs);
      feed(value);
    }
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
  clock.uninstall();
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

const STREAM_SECONDS = 60;
const notifications = recordStream(STREAM_SECONDS);
const { floor, engine } = measure(notifications, 30, STREAM_SECONDS * 1000);
console.log(
  `notifications in the recorded stream: ${notifications.length}, fed over ${STREAM_SECONDS} s ` +
    `of a fake clock (${((STREAM_SECONDS * 1000) / notifications.length).toFixed(1)} ms apart)`,
);
console.log(`decode only (floor):  ${floor.toFixed(0)} ns per notification (atob, TextDecoder)`);
console.log(`engine:               ${engine.toFixed(0)} ns per notification`);
console.log(`ratio engine/floor:   ${(engine / floor).toFixed(2)} (target at most 3.00)`);
console.log(`largest receive buffer while 1 MB without ";" was fed: ${largestBuffer()} chars`);
process.exit(0);
