import { createAppStore } from '../src/app/store';
import type { AppStore } from '../src/store/storeTypes';
import { dbUserChanged, receiveUserLogin } from '../src/auth/authSlice';
import { atualizarZarnelData } from '../src/cloud/catalogue/zarnelDataSlice';
import type { ZarnelDataSet } from '../src/cloud/records';
import { DriveRecorder } from '../src/driveLog/recording/DriveRecorder';
import { SAMPLE_CAPACITY } from '../src/driveLog/recording/SampleBuffer';
import { DrivingProfile } from '../src/platform/simulation/drivingProfile';
import {
  clearState,
  ConnectionState,
  setConnectionState,
  ZarnelActionTypes,
  type ZarnelAction,
} from '../src/protocol/zarnelSlice';
import { BENCH_USER, startEngine } from './benchEngine';
import { recordStream } from './recordedStream';

// What recording a drive adds to a reading: the store's dispatch of each sensor action, with and
// without the drive recorder watching the store, and the memory a drive of ten hours holds.
// Run with `node --expose-gc` (npm run bench does) so that the heap is measured after a collection.

type SensorAction = Extract<ZarnelAction, { data: number }>;

const SENSOR_TYPES = [
  ZarnelActionTypes.RcvSensorBoost,
  ZarnelActionTypes.RcvSensorGainBoost,
  ZarnelActionTypes.RcvSensorMap,
  ZarnelActionTypes.RcvSensorGainMap,
  ZarnelActionTypes.RcvSensorRpm,
  ZarnelActionTypes.RcvSensorRailPct,
] as const;

const DATA_SET = {
  code: 'ZD01',
  ponteiroBoost: [500, 4000],
  constantsBoost: [0.001, -0.5],
  ponteiroMap: [500, 4000],
  constantsMap: [0.001, -0.5],
  alcanceRPM: [0, 8000],
} as unknown as ZarnelDataSet;

/** The six readings of a driving profile every 100 ms, as sensor actions. */
function readings(seconds: number): SensorAction[] {
  const profile = new DrivingProfile(7);
  const actions: SensorAction[] = [];
  for (let tick = 0; tick < seconds * 10; tick++) {
    const r = profile.readingsAt(tick * 100);
    const values = [r.boost, r.gainBoost, r.map, r.gainMap, r.rpm, r.railPct];
    SENSOR_TYPES.forEach((type, index) => actions.push({ type, data: values[index] ?? 0 }));
  }
  return actions;
}

function readyStore(): AppStore {
  const store = createAppStore();
  store.dispatch(receiveUserLogin({ uid: 'bench', email: '', displayName: '' }));
  store.dispatch(dbUserChanged(BENCH_USER));
  store.dispatch({ type: ZarnelActionTypes.RcvZarnelDataCode, data: 'ZD01' });
  store.dispatch(atualizarZarnelData({ k1: DATA_SET }));
  store.dispatch(setConnectionState(ConnectionState.Ready));
  return store;
}

function nsPer(count: number, run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / count;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

function timePerReading(actions: SensorAction[], rounds: number) {
  const bare = readyStore();
  const recorded = readyStore();
  let clock = 0;
  // A recorder that keeps nothing: only the work on the reading's path is timed here.
  const recorder = new DriveRecorder(
    () => undefined,
    () => clock,
  );
  recorded.subscribe(() => recorder.observe(recorded.getState()));
  const feed = (store: AppStore) => () => {
    for (const action of actions) {
      clock += 17;
      store.dispatch(action);
    }
  };
  for (let i = 0; i < 5; i++) {
    feed(bare)();
    feed(recorded)();
  }
  const bareNs: number[] = [];
  const recordedNs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Interleaved, so that drift on the machine hits both alike.
    bareNs.push(nsPer(actions.length, feed(bare)));
    recordedNs.push(nsPer(actions.length, feed(recorded)));
  }
  return { bare: bareNs, recorded: recordedNs };
}

function heapAfterCollection(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error('run with node --expose-gc');
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

function longDrive(hours: number) {
  const store = readyStore();
  let clock = 0;
  let kept: { samples: number; characters: number } | undefined;
  const recorder = new DriveRecorder(
    (_uid, drive) => {
      kept = { samples: drive.samples.t.length, characters: JSON.stringify(drive).length };
    },
    () => clock,
  );
  store.subscribe(() => recorder.observe(store.getState()));
  const hour = readings(3600);
  const heap: number[] = [heapAfterCollection()];
  for (let h = 0; h < hours; h++) {
    for (const action of hour) {
      // Six readings every 100 ms.
      clock += 100 / 6;
      store.dispatch(action);
    }
    heap.push(heapAfterCollection());
  }
  store.dispatch(clearState());
  return { heap, readingsPerHour: hour.length, kept };
}

/** Notifications through the engine into the store, with the recorder watching every other round. */
function timePerNotification(notifications: string[], rounds: number) {
  const store = readyStore();
  const { feed, engine } = startEngine(store);
  const recorder = new DriveRecorder(() => undefined);
  const run = () => {
    for (const value of notifications) feed(value);
  };
  const bareNs: number[] = [];
  const recordedNs: number[] = [];
  for (let i = 0; i < 5; i++) run();
  for (let i = 0; i < rounds; i++) {
    bareNs.push(nsPer(notifications.length, run));
    const stop = store.subscribe(() => recorder.observe(store.getState()));
    recordedNs.push(nsPer(notifications.length, run));
    stop();
  }
  engine.onDestroy();
  return { bare: bareNs, recorded: recordedNs };
}

const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ns (fastest ${Math.min(...values).toFixed(0)})`;
const noiseOf = (values: number[]) =>
  median(values.map((value) => Math.abs(value - median(values))));

const actions = readings(60);
const atStore = timePerReading(actions, 41);
console.log(`sensor actions per round: ${actions.length} (a minute of six sensors at 10 Hz)`);
console.log(
  `store dispatch, not recording: ${spread(atStore.bare)} per reading (median of 41 rounds)`,
);
console.log(`store dispatch, recording:     ${spread(atStore.recorded)} per reading`);
console.log(
  `  added: ${(median(atStore.recorded) - median(atStore.bare)).toFixed(0)} ns per reading; ` +
    `rounds vary by ${noiseOf(atStore.bare).toFixed(0)} ns (median absolute deviation)`,
);

const notifications = recordStream(60);
const throughEngine = timePerNotification(notifications, 41);
console.log(`notifications per round: ${notifications.length} (the recorded module stream)`);
console.log(`engine and store, not recording: ${spread(throughEngine.bare)} per notification`);
console.log(`engine and store, recording:     ${spread(throughEngine.recorded)} per notification`);
console.log(
  `  added: ${(median(throughEngine.recorded) - median(throughEngine.bare)).toFixed(0)} ns per ` +
    `notification; rounds vary by ${noiseOf(throughEngine.bare).toFixed(0)} ns`,
);

const HOURS = Number(process.env.BENCH_DRIVE_HOURS ?? 10);
const drive = longDrive(HOURS);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
console.log(
  `a drive of ${HOURS} h (${drive.readingsPerHour * HOURS} readings): heap after collection, ` +
    `hour by hour: ${drive.heap.map(mb).join(', ')}`,
);
console.log(
  `growth from the first hour to the last: ${mb((drive.heap.at(-1) ?? 0) - (drive.heap[1] ?? 0))}` +
    ` (the samples take a fixed ${mb(SAMPLE_CAPACITY * 8 * 8)})`,
);
console.log(
  `kept drive: ${drive.kept?.samples ?? 0} samples (at most ${SAMPLE_CAPACITY}), ` +
    `${drive.kept?.characters ?? 0} characters of JSON`,
);
