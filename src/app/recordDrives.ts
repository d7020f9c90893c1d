import { keepDrive } from '../driveLog/driveLogOperations';
import { DriveRecorder } from '../driveLog/recording/DriveRecorder';
import { ignoreFailure } from '../lib/ignoreFailure';
import type { AppStore } from '../store/storeTypes';

/**
 * Records the drives from the store's changes and keeps each finished one in its driver's log.
 * A store subscriber, not a middleware: the readings reach the reducers as before, and the
 * recorder looks at the result. Returns the function that stops recording.
 */
export function recordDrives(store: AppStore, now: () => number = Date.now): () => void {
  const recorder = new DriveRecorder((uid, drive) => {
    store
      .dispatch(keepDrive(uid, drive))
      .catch(ignoreFailure('a drive the phone cannot store is lost; driving goes on'));
  }, now);
  return store.subscribe(() => recorder.observe(store.getState()));
}
