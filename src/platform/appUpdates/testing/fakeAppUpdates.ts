import type { AppUpdates } from '../AppUpdates';

/** A hand-driven stand-in for the published versions: `publish` makes one wait. */
export function fakeAppUpdates() {
  let onWaiting: ((sinceStart: boolean) => void) | null = null;
  const fake = {
    watch: jest.fn((listener: (sinceStart: boolean) => void) => {
      onWaiting = listener;
    }),
    apply: jest.fn<void, []>(),
    /** A newer version waits: found while the app runs, or already there as it started. */
    publish(sinceStart: boolean) {
      if (onWaiting === null) throw new Error('Nobody follows the published versions');
      onWaiting(sinceStart);
    },
  };
  return fake satisfies AppUpdates;
}
