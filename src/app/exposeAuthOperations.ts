import type { AppStore } from './store';

/** Only the browser build opens the auth operations to the page. */
export function exposeAuthOperations(store: AppStore): void {
  void store;
}
