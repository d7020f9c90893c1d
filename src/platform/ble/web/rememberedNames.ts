// The names of the devices the user chose. A browser gives the remembered devices of a new page
// back by id, but not always with their advertised name, and the search recognises a module by
// its name; so the central keeps the name it saw in the chooser, by device id.

export interface RememberedNames {
  get(deviceId: string): string | null;
  remember(deviceId: string, name: string): void;
}

const STORAGE_KEY = 'webBluetoothNames';

type NameStore = Pick<Storage, 'getItem' | 'setItem'>;

function readAll(store: NameStore): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(store.getItem(STORAGE_KEY) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

/** Names kept in the page's storage (local storage in the browser), or in memory without one. */
export function rememberedNames(store: NameStore | null): RememberedNames {
  const inMemory: Record<string, string> = {};
  return {
    get: (deviceId) => (store ? readAll(store) : inMemory)[deviceId] ?? null,
    remember(deviceId, name) {
      if (!store) {
        inMemory[deviceId] = name;
        return;
      }
      try {
        store.setItem(STORAGE_KEY, JSON.stringify({ ...readAll(store), [deviceId]: name }));
      } catch {
        // A full or refused storage only costs the automatic search after a reload.
      }
    },
  };
}
