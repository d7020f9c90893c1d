import { exposeOnPage } from '../pageHooks/exposeOnPage';
import { getDatabase } from './database';

/** What browser tests may do to the cloud from the page. */
export interface CloudHooks {
  goOffline(): void;
  goOnline(): void;
  /** Replaces the value at a slash-separated path, as a maintenance tool outside the app would. */
  set(path: string, value: unknown): Promise<void>;
  /** The value at a path, read once. */
  read(path: string): Promise<unknown>;
}

/** Lets browser tests take the cloud offline and write to it, like the world outside the app. */
export function exposeCloud(): void {
  const hooks: CloudHooks = {
    goOffline: () => getDatabase().goOffline(),
    goOnline: () => getDatabase().goOnline(),
    set: (path, value) => {
      const db = getDatabase();
      return db.set(db.ref(path), value);
    },
    read: (path) =>
      new Promise((resolve, reject) => {
        const db = getDatabase();
        db.onValue(db.ref(path), (snapshot) => resolve(snapshot.val()), reject, {
          onlyOnce: true,
        });
      }),
  };
  exposeOnPage('zarnelCloud', hooks);
}
