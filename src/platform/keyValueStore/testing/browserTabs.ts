import type { WatchOtherTabs } from '../otherTabChanges';

/**
 * One browser's local storage shared by several tabs, as the tests need it: each tab reads and
 * writes the same texts, and hears the writes of the others (never its own), as the browser's
 * "storage" events tell them.
 */
export function browserTabs() {
  const items = new Map<string, string>();
  const watchers: { tab: number; key: string; onChange: (text: string | null) => void }[] = [];
  let tabs = 0;
  const written = (tab: number, key: string, text: string | null) =>
    watchers
      .filter((watcher) => watcher.tab !== tab && watcher.key === key)
      .forEach((watcher) => watcher.onChange(text));
  return {
    openTab() {
      const tab = (tabs += 1);
      const watch: WatchOtherTabs = (key, onChange) => {
        const watcher = { tab, key, onChange };
        watchers.push(watcher);
        return () => watchers.splice(watchers.indexOf(watcher), 1);
      };
      const storage = {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, text: string) => {
          items.set(key, text);
          written(tab, key, text);
        },
      };
      const store = {
        getItem: async (key: string) => storage.getItem(key),
        setItem: async (key: string, text: string) => storage.setItem(key, text),
        removeItem: async (key: string) => {
          items.delete(key);
          written(tab, key, null);
        },
      };
      return { watch, storage, store };
    },
  };
}
