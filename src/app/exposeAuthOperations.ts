import type { AppStore } from '../store/storeTypes';

/** Only the browser build opens the auth operations to the page. */
export function exposeAuthOperations(store: AppStore): void {
  void store;
}
