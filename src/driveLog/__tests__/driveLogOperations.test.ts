import { createAppStore } from '../../app/store';
import type { AppThunk } from '../../store/storeTypes';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import {
  deleteAllDrives,
  deleteDrive,
  loadDrive,
  loadDriveLog,
  NotSignedInError,
} from '../driveLogOperations';

// A screen of the log may be drawn from its address before the remembered sign-in is back: its
// operations then fail their promise, which the screen handles, instead of throwing out of
// dispatch into the screen's effect.
test.each<[string, AppThunk<Promise<unknown>>]>([
  ['loadDriveLog', loadDriveLog()],
  ['loadDrive', loadDrive('1000')],
  ['deleteDrive', deleteDrive('1000')],
  ['deleteAllDrives', deleteAllDrives()],
])('without a signed-in user %s fails its promise and writes nothing', async (_name, operation) => {
  const storage = new MemoryKeyValueStore();
  await storage.setItem('driveLog/ana', '{"version":1,"drives":[]}');
  const store = createAppStore({
    driveLog: { storage, files: { exportFile: jest.fn(() => Promise.resolve()) } },
  });
  let answer: Promise<unknown> | undefined;
  expect(() => {
    answer = store.dispatch(operation);
  }).not.toThrow();
  await expect(answer).rejects.toBeInstanceOf(NotSignedInError);
  expect(await storage.getItem('driveLog/ana')).toBe('{"version":1,"drives":[]}');
});
