import type { AppUpdates } from './AppUpdates';

// Android and the tests: the app is updated as a whole by the store, never from inside it.
export const appUpdates: AppUpdates = {
  watch: () => undefined,
  takeOver: () => undefined,
  reload: () => undefined,
};
