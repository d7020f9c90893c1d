import type { WatchOtherTabs } from './otherTabChanges';

export type { WatchOtherTabs } from './otherTabChanges';

// The browser tells every other tab of the same site when one of them writes to localStorage
// (a "storage" event; the writing tab hears nothing). A cleared storage has no key.
export const watchOtherTabs: WatchOtherTabs = (key, onChange) => {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === key) onChange(event.newValue);
    else if (event.key === null) onChange(null);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
