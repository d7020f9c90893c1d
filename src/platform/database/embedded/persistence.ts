// Where the embedded database keeps its whole tree between starts. `load` answers null when
// nothing was kept yet; the tree handed to `save` is plain JSON ({} for an empty database).

export interface TreePersistence {
  load(): unknown | null;
  save(tree: unknown): void;
}

export function memoryPersistence(initial: unknown | null = null): TreePersistence {
  let kept = initial;
  return {
    load: () => kept,
    save: (tree) => {
      kept = tree;
    },
  };
}

export const LOCAL_STORAGE_KEY = 'zarnel.database';

type TextStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The tree as JSON text under one key; unreadable text counts as nothing kept. */
export function localStoragePersistence(
  storage: TextStorage,
  key: string = LOCAL_STORAGE_KEY,
): TreePersistence {
  return {
    load: () => {
      const text = storage.getItem(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return null;
      }
    },
    save: (tree) => storage.setItem(key, JSON.stringify(tree)),
  };
}
