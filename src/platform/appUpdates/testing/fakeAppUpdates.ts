import type { AppUpdateEvents, AppUpdates } from '../AppUpdates';

/**
 * A hand-driven stand-in for the published versions: `publish` makes a newer one wait, and
 * `takeOver` makes it take over at once unless `lateTakeOver` holds it back for `takeOverNow`.
 */
export function fakeAppUpdates() {
  let events: AppUpdateEvents | null = null;
  const listening = () => {
    if (events === null) throw new Error('Nobody follows the published versions');
    return events;
  };
  const fake = {
    lateTakeOver: false,
    watch: jest.fn((listener: AppUpdateEvents) => {
      events = listener;
    }),
    takeOver: jest.fn(() => {
      if (!fake.lateTakeOver) listening().tookOver();
    }),
    reload: jest.fn<void, []>(),
    /** A newer version waits: found while the app runs, or already there as it started. */
    publish(sinceStart: boolean) {
      listening().waiting(sinceStart);
    },
    /** The newer version asked for earlier takes over now. */
    takeOverNow() {
      listening().tookOver();
    },
  };
  return fake satisfies AppUpdates;
}
