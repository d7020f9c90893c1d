import { LimitWatcher, type LimitWarnings } from '../limits/LimitWatcher';
import { screenReader } from '../platform/screenReader/liveAnnouncer';
import { tone } from '../platform/tone/warningTone';
import type { AppStore } from '../store/storeTypes';

/**
 * Warns of readings over the user's limits, from the store's changes. Returns the function that
 * stops watching.
 */
export function watchLimits(
  store: AppStore,
  warnings: LimitWarnings = { tone, screenReader, now: Date.now },
): () => void {
  const watcher = new LimitWatcher(store.dispatch, store.getState, warnings);
  return store.subscribe(() => watcher.observe());
}
