/*
 * Drives a `DriveRecorder` through a real app store and checks the drives it hands over. The
 * shared set-up subscribes the recorder to the store and gives it a clock that moves only when a
 * test advances it. A test then dispatches module readings and connection changes, ends the link
 * and inspects the list of kept drives. Time has to be advanced before the dispatch that should
 * carry it, because the recorder reads the clock only while it observes a store change.
 */
import { createAppStore } from '../../../app/store';
import { receiveUserLogin } from '../../../auth/authSlice';
import { atualizarZarnelData } from '../../../cloud/catalogue/zarnelDataSlice';
import type { ZarnelDataSet } from '../../../cloud/records';
import {
  ConnectionState,
  ZarnelActionTypes,
  clearState,
  setConnectionState,
  setOptionZarnelState,
  OptionState,
} from '../../../protocol/zarnelSlice';
import { calibratedLookup } from '../../../calibration/calibratedLookup';
import type { Drive } from '../../driveRecord';
import { driveSeries } from '../../driveValues';
import { isDrive } from '../../storage/driveGuards';
import { DriveRecorder } from '../DriveRecorder';

/**
 * Only the two pressure ranges and their constants end up in a drive's calibration; `code` and
 * `alcanceRPM` are left out of it.
 */
const DATA_SET = {
  code: 'ZD01',
  ponteiroBoost: [500, 4000],
  constantsBoost: [0.001, -0.5],
  ponteiroMap: [500, 4000],
  constantsMap: [0.001, -0.5],
  alcanceRPM: [0, 8000],
} as unknown as ZarnelDataSet;

function setUp() {
  // The start is not zero, so a time since the epoch cannot pass for a time since the drive began.
  let now = 1_000_000;
  const kept: { uid: string; drive: Drive }[] = [];
  const store = createAppStore();
  const recorder = new DriveRecorder(
    (uid, drive) => kept.push({ uid, drive }),
    () => now,
  );
  // Every dispatch from here on runs `observe` before it returns. The sign-in has to come before a
  // test relies on `Ready`, since no drive starts without a user.
  store.subscribe(() => recorder.observe(store.getState()));
  store.dispatch(receiveUserLogin({ uid: 'user-ana', email: 'a@b.c', displayName: 'Ana' }));
  const boost = (data: number) => store.dispatch({ type: ZarnelActionTypes.RcvSensorBoost, data });
  const rpm = (data: number) => store.dispatch({ type: ZarnelActionTypes.RcvSensorRpm, data });
  // Moving the clock dispatches nothing, so the recorder notices the new time at the next action.
  const advance = (ms: number) => {
    now += ms;
  };
  return { store, kept, recorder, boost, rpm, advance };
}

test('a drive runs from Ready to the end of the link, one sample per reading', () => {
  const { store, kept, boost, rpm, advance } = setUp();
  store.dispatch({ type: ZarnelActionTypes.RcvZarnelDataCode, data: 'ZD01' });
  store.dispatch(atualizarZarnelData({ k1: DATA_SET }));
  boost(999); // before Ready: not part of the drive
  // The drive starts in this dispatch, and the readings held now are remembered as already seen,
  // which keeps 999 out of the samples.
  store.dispatch(setConnectionState(ConnectionState.Ready));
  advance(500);
  boost(2250);
  advance(250);
  // The output alone adds no sample; its new state shows in the next reading's sample.
  store.dispatch(setOptionZarnelState(OptionState.ON));
  rpm(3000);
  advance(30_000);
  store.dispatch(clearState());

  expect(kept).toHaveLength(1);
  const { uid, drive } = kept[0]!;
  expect(uid).toBe('user-ana');
  expect(drive.startedAt).toBe(1_000_000);
  expect(drive.durationMs).toBe(30_750);
  expect(drive.samples.t).toEqual([500, 750]);
  // Each sample holds all readings known at that moment, so the rpm reading at 750 ms repeats the
  // boost of 2250.
  expect(drive.samples.boost).toEqual([2250, 2250]);
  // Not reported before the second sample: empty there, not the starting 0.
  expect(drive.samples.rpm).toEqual([null, 3000]);
  expect(drive.samples.map).toEqual([null, null]);
  expect(drive.samples.position).toEqual([0, 1]);
  expect(drive.calibration).toEqual({
    ponteiroBoost: [500, 4000],
    constantsBoost: [0.001, -0.5],
    ponteiroMap: [500, 4000],
    constantsMap: [0.001, -0.5],
  });
});

// The duration counts to the end of the link, not to the last sample: here the only sample is at 0
// ms.
test.each([
  ['29 999 ms', 29_999, 0],
  ['30 000 ms', 30_000, 1],
])('a drive of %s is kept: %i', (_name, duration, expected) => {
  const { store, kept, boost, advance } = setUp();
  store.dispatch(setConnectionState(ConnectionState.Ready));
  boost(1000);
  advance(duration);
  store.dispatch(setConnectionState(ConnectionState.Disconnected));
  expect(kept).toHaveLength(expected);
});

test('readings while the module is not ready are not recorded', () => {
  const { store, recorder, boost } = setUp();
  store.dispatch(setConnectionState(ConnectionState.WaitingAppCodeInput));
  boost(1000);
  expect(recorder.recording).toBe(false);
});

// Calibrations are compared by their JSON text, so an equal data set in a new object does not
// split the drive.
test('data sets that arrive during the drive calibrate it; another vehicle starts a new drive', () => {
  const { store, kept, boost, advance } = setUp();
  store.dispatch({ type: ZarnelActionTypes.RcvZarnelDataCode, data: 'ZD01' });
  store.dispatch(setConnectionState(ConnectionState.Ready));
  boost(1000);
  advance(10_000);
  // The drive began without a calibration, so this one is filled in and applies to the count of
  // 1000 already taken.
  store.dispatch(atualizarZarnelData({ k1: DATA_SET }));
  // The same data set again, as the cloud delivers it anew: the drive goes on.
  store.dispatch(atualizarZarnelData({ k1: { ...DATA_SET } }));
  advance(30_000);
  boost(1100);
  // One `observe` call ends the first drive at 40,000 ms and starts the second, which therefore
  // lasts 30,000 ms. The held 1100 counts as seen and stays out of the second drive.
  store.dispatch(atualizarZarnelData({ k1: { ...DATA_SET, constantsBoost: [0.002, -1] } }));
  advance(30_000);
  boost(1200);
  store.dispatch(clearState());
  expect(kept.map(({ drive }) => [drive.durationMs, drive.samples.boost])).toEqual([
    [40_000, [1000, 1100]],
    [30_000, [1200]],
  ]);
  expect(kept[1]!.drive.calibration?.constantsBoost).toEqual([0.002, -1]);
});

test('a data set whose ranges reach past the twelve-bit counts: kept as given, the drive reads back as the gauge showed it', () => {
  const { store, kept, boost, advance } = setUp();
  const wide = { ...DATA_SET, ponteiroBoost: [-100, 5000], ponteiroMap: [200, 9000] };
  store.dispatch({ type: ZarnelActionTypes.RcvZarnelDataCode, data: 'ZD01' });
  store.dispatch(atualizarZarnelData({ k1: wide as unknown as ZarnelDataSet }));
  store.dispatch(setConnectionState(ConnectionState.Ready));
  boost(2000);
  advance(30_000);
  store.dispatch(clearState());

  const { drive } = kept[0]!;
  expect(drive.calibration?.ponteiroBoost).toEqual([-100, 5000]);
  expect(drive.calibration?.ponteiroMap).toEqual([200, 9000]);
  // JSON would turn a NaN into null and drop undefined fields, so the guard judges what survives
  // as text.
  const stored: unknown = JSON.parse(JSON.stringify(drive));
  expect(isDrive(stored)).toBe(true);
  expect(driveSeries(drive, 'BAR').boost).toEqual([
    calibratedLookup('boost', 2000, 'BAR', wide as unknown as ZarnelDataSet),
  ]);
});

test('another data code mid-drive, with a data set of its own, ends the drive and starts the next', () => {
  const { store, kept, boost, advance } = setUp();
  const other = { ...DATA_SET, code: 'ZD02', constantsBoost: [0.002, -1] };
  store.dispatch(atualizarZarnelData({ k1: DATA_SET, k2: other as ZarnelDataSet }));
  store.dispatch({ type: ZarnelActionTypes.RcvZarnelDataCode, data: 'ZD01' });
  store.dispatch(setConnectionState(ConnectionState.Ready));
  boost(1000);
  advance(30_000);
  // The data sets stay the same here; the changed code alone makes the recorder look at the
  // calibration again.
  store.dispatch({ type: ZarnelActionTypes.RcvZarnelDataCode, data: 'ZD02' });
  boost(1100);
  advance(30_000);
  store.dispatch(clearState());
  expect(kept.map(({ drive }) => [drive.samples.boost, drive.calibration?.constantsBoost])).toEqual(
    [
      [[1000], [0.001, -0.5]],
      [[1100], [0.002, -1]],
    ],
  );
});

test('a drive of 30 s or more without a single reading is not kept', () => {
  const { store, kept, recorder, advance } = setUp();
  store.dispatch(setConnectionState(ConnectionState.Ready));
  expect(recorder.recording).toBe(true);
  // Twice the shortest kept duration, so only the lack of samples can be what discards the drive.
  advance(60_000);
  store.dispatch(clearState());
  expect(kept).toEqual([]);
});

test('a position other than ON is recorded as off', () => {
  const { store, kept, boost, advance } = setUp();
  store.dispatch(setConnectionState(ConnectionState.Ready));
  store.dispatch(setOptionZarnelState(OptionState.ON));
  boost(1000);
  // Whatever a later version of the module might report.
  store.dispatch(setOptionZarnelState('UNKNOWN' as OptionState));
  boost(1100);
  store.dispatch(setOptionZarnelState(OptionState.OFF));
  boost(1200);
  advance(30_000);
  store.dispatch(clearState());
  // All three readings came at 0 ms and still make three samples, as the buffer merges none until
  // it is full.
  expect(kept[0]!.drive.samples.position).toEqual([1, 0, 0]);
});
