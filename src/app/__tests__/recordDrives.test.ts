import { receiveUserLogin } from '../../auth/authSlice';
import { readDriveLog } from '../../driveLog/storage/driveLogStorage';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import {
  clearState,
  ConnectionState,
  setConnectionState,
  ZarnelActionTypes,
} from '../../protocol/zarnelSlice';
import { recordDrives } from '../recordDrives';
import { createAppStore } from '../store';

test('a drive of the store is kept in the driver’s log on the phone when the link ends', async () => {
  const storage = new MemoryKeyValueStore();
  const store = createAppStore({ driveLog: { storage, files: { exportFile: jest.fn() } } });
  let now = 5_000;
  const stop = recordDrives(store, () => now);
  store.dispatch(receiveUserLogin({ uid: 'user-ana', email: 'a@b.c', displayName: 'Ana' }));
  store.dispatch(setConnectionState(ConnectionState.Ready));
  store.dispatch({ type: ZarnelActionTypes.RcvSensorRpm, data: 4200 });
  now += 30_000;
  store.dispatch(clearState());
  await new Promise((resolve) => setTimeout(resolve, 0));

  const { drives } = await readDriveLog(storage, 'user-ana');
  expect(
    drives.map(({ startedAt, durationMs, peakRpm }) => [startedAt, durationMs, peakRpm]),
  ).toEqual([[5_000, 30_000, 4200]]);
  stop();
});
