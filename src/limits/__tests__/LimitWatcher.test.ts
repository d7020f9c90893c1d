import type { UnknownAction } from 'redux';

import { createAppStore } from '../../app/store';
import { dbUserChanged, receiveUserLogin } from '../../auth/authSlice';
import { atualizarZarnelData } from '../../cloud/catalogue/zarnelDataSlice';
import type { UserRecord, ZarnelDataSet } from '../../cloud/records';
import type { Drive } from '../../driveLog/driveRecord';
import { DriveRecorder } from '../../driveLog/recording/DriveRecorder';
import { RecordingScreenReader } from '../../platform/screenReader/testScreenReader';
import { CountingTone } from '../../platform/tone/testTone';
import {
  ConnectionState,
  ZarnelActionTypes,
  clearState,
  setConnectionState,
} from '../../protocol/zarnelSlice';
import { NO_LIMITS, type LimitSettings } from '../limitSettings';
import { LimitWatcher } from '../LimitWatcher';
import { setLimits } from '../limitsSlice';

// Boost in bar is 0.001 × count − 0.5: count 2500 reads 2.00 bar, 2510 reads 2.01 bar.
const DATA_SET = {
  code: 'ZD01',
  ponteiroBoost: [500, 4000],
  constantsBoost: [0.001, -0.5],
  ponteiroMap: [500, 4000],
  constantsMap: [0.001, -0.5],
  alcanceRPM: [0, 8000],
} as unknown as ZarnelDataSet;

const BOOST_AT_2_BAR: LimitSettings = { ...NO_LIMITS, boost: { value: 2, sound: true } };

function setUp(limits: LimitSettings, unit: 'bar' | 'psi' = 'bar') {
  let now = 1_000_000;
  const actions: UnknownAction[] = [];
  const kept: Drive[] = [];
  const store = createAppStore({}, { onAction: (action) => actions.push(action) });
  const tone = new CountingTone();
  const screenReader = new RecordingScreenReader();
  const watcher = new LimitWatcher(store.dispatch, store.getState, {
    tone,
    screenReader,
    now: () => now,
  });
  store.subscribe(() => watcher.observe());
  const recorder = new DriveRecorder(
    (_uid, drive) => kept.push(drive),
    () => now,
  );
  store.subscribe(() => recorder.observe(store.getState()));
  store.dispatch(receiveUserLogin({ uid: 'user-ana', email: 'a@b.c', displayName: 'Ana' }));
  store.dispatch(dbUserChanged({ key: 'user-ana', unitOfMeasure: unit } as UserRecord));
  store.dispatch({ type: ZarnelActionTypes.RcvZarnelDataCode, data: 'ZD01' });
  store.dispatch(atualizarZarnelData({ k1: DATA_SET }));
  store.dispatch(setLimits(limits));
  const boost = (data: number) => store.dispatch({ type: ZarnelActionTypes.RcvSensorBoost, data });
  const advance = (ms: number) => {
    now += ms;
  };
  const overActions = () => actions.filter((action) => action.type === 'Limits/SET_OVER');
  return { store, tone, screenReader, kept, boost, advance, overActions };
}

test('a crossing is marked once, spoken once and sounds once; the fall ends it', () => {
  const { store, tone, screenReader, boost, advance, overActions } = setUp(BOOST_AT_2_BAR);
  store.dispatch(setConnectionState(ConnectionState.Ready));
  boost(2500);
  expect(store.getState().limits.over.boost).toBe(false);
  advance(500);
  boost(2510);
  expect(store.getState().limits.over.boost).toBe(true);
  expect(screenReader.announced).toEqual(['Boost over limit']);
  expect(tone.played).toBe(1);
  advance(500);
  boost(2800);
  advance(500);
  boost(2460); // 1.96 bar: within the margin
  expect(store.getState().limits.over.boost).toBe(true);
  advance(500);
  boost(2449); // 1.949 bar
  expect(store.getState().limits.over.boost).toBe(false);
  expect(overActions()).toHaveLength(2);
  expect(screenReader.announced).toEqual(['Boost over limit']);
  expect(tone.played).toBe(1);
});

test('a crossing within 5 s of the last tone is spoken but not sounded', () => {
  const { store, tone, screenReader, boost, advance } = setUp(BOOST_AT_2_BAR);
  store.dispatch(setConnectionState(ConnectionState.Ready));
  boost(2600);
  advance(2000);
  boost(2000);
  advance(2999);
  boost(2600); // 4 999 ms after the tone
  expect(screenReader.announced).toHaveLength(2);
  expect(tone.played).toBe(1);
  boost(2000);
  advance(1);
  boost(2600); // 5 000 ms after it
  expect(screenReader.announced).toHaveLength(3);
  expect(tone.played).toBe(2);
});

test('with Sound off a crossing is seen and spoken, without a tone', () => {
  const { store, tone, screenReader, boost } = setUp({
    ...NO_LIMITS,
    boost: { value: 2, sound: false },
  });
  store.dispatch(setConnectionState(ConnectionState.Ready));
  boost(2600);
  expect(store.getState().limits.over.boost).toBe(true);
  expect(screenReader.announced).toEqual(['Boost over limit']);
  expect(tone.played).toBe(0);
  expect(tone.prepared).toBe(false);
});

test('only while the module is Ready; the link ending ends the warning', () => {
  const { store, tone, boost } = setUp(BOOST_AT_2_BAR);
  boost(2600);
  expect(store.getState().limits.over.boost).toBe(false);
  store.dispatch(setConnectionState(ConnectionState.Ready));
  expect(store.getState().limits.over.boost).toBe(true);
  expect(tone.prepared).toBe(true);
  store.dispatch(setConnectionState(ConnectionState.Disconnected));
  expect(store.getState().limits.over.boost).toBe(false);
  expect(tone.played).toBe(1);
});

test('a limit in bar holds in psi: a unit change is no new crossing', () => {
  const { store, screenReader, boost } = setUp(BOOST_AT_2_BAR, 'bar');
  store.dispatch(setConnectionState(ConnectionState.Ready));
  boost(2600);
  store.dispatch(dbUserChanged({ key: 'user-ana', unitOfMeasure: 'psi' } as UserRecord));
  boost(2590);
  expect(store.getState().limits.over.boost).toBe(true);
  expect(screenReader.announced).toHaveLength(1);
});

test('engine speed and MAP speak their own words', () => {
  const { store, screenReader } = setUp({
    boost: null,
    map: { value: 1, sound: true },
    rpm: { value: 6000, sound: true },
  });
  store.dispatch(setConnectionState(ConnectionState.Ready));
  store.dispatch({ type: ZarnelActionTypes.RcvSensorRpm, data: 6500 });
  store.dispatch({ type: ZarnelActionTypes.RcvSensorMap, data: 1600 });
  expect(screenReader.announced).toEqual(['Engine speed over limit', 'MAP over limit']);
  expect(store.getState().limits.over).toEqual({ boost: false, map: true, rpm: true });
});

test('with no limit readings change nothing of the limits', () => {
  const { store, tone, screenReader, boost, overActions } = setUp(NO_LIMITS);
  const before = store.getState().limits;
  store.dispatch(setConnectionState(ConnectionState.Ready));
  for (const count of [2000, 4000, 3000]) boost(count);
  expect(store.getState().limits).toBe(before);
  expect(overActions()).toEqual([]);
  expect(screenReader.announced).toEqual([]);
  expect(tone.prepared).toBe(false);
});

test('the drive keeps each crossing from the sample that passed the limit to the last one over', () => {
  const { store, kept, boost, advance } = setUp(BOOST_AT_2_BAR);
  store.dispatch(setConnectionState(ConnectionState.Ready));
  advance(1000);
  boost(2000);
  advance(1000);
  boost(2600); // 2 000 ms
  advance(1000);
  boost(3100);
  advance(1000);
  boost(2700); // 4 000 ms: the last sample over
  advance(1000);
  boost(2400);
  advance(1000);
  boost(2900); // 6 000 ms: over again until the link ends
  advance(30_000);
  store.dispatch(clearState());
  expect(kept).toHaveLength(1);
  expect(kept[0]!.crossings).toEqual([
    { reading: 'boost', from: 2000, until: 4000, peak: 3100 },
    { reading: 'boost', from: 6000, until: 6000, peak: 2900 },
  ]);
});

test('a drive without a crossing is kept without crossings, as before limits', () => {
  const { store, kept, boost, advance } = setUp(BOOST_AT_2_BAR);
  store.dispatch(setConnectionState(ConnectionState.Ready));
  boost(2000);
  advance(30_000);
  store.dispatch(clearState());
  expect(kept[0]).not.toHaveProperty('crossings');
});
