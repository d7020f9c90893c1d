// Where the embedded database keeps its whole tree between starts. `load` answers null when
// nothing was kept yet; the tree handed to `save` is plain JSON ({} for an empty database).

export interface TreePersistence {
  load(): unknown | null;
  save(tree: unknown): void;
  /** Hears the trees that another copy of the app (another tab) saves in the same place. */
  watch?(onTree: (tree: unknown | null) => void): () => void;
}

/** Hears the text that another tab stores under a key (see keyValueStore/otherTabChanges). */
type WatchOtherTabs = (key: string, onChange: (text: string | null) => void) => () => void;

function parsed(text: string | null): unknown | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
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

/**
 * The tree as JSON text under one key; unreadable text counts as nothing kept. Given a way to
 * hear other tabs, it passes on the trees they save.
 */
export function localStoragePersistence(
  storage: TextStorage,
  key: string = LOCAL_STORAGE_KEY,
  otherTabs?: WatchOtherTabs,
): TreePersistence {
  return {
    load: () => parsed(storage.getItem(key)),
    save: (tree) => storage.setItem(key, JSON.stringify(tree)),
    ...(otherTabs && {
      watch: (onTree: (tree: unknown | null) => void) =>
        otherTabs(key, (text) => onTree(parsed(text))),
    }),
  };
}
