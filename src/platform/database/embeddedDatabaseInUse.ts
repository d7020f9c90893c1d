import { demoSeed } from './demoSeed';
import { createEmbeddedDatabase, type EmbeddedDatabase } from './embedded/createEmbeddedDatabase';
import {
  localStoragePersistence,
  memoryPersistence,
  type TreePersistence,
} from './embedded/persistence';
import { watchOtherTabs } from '../keyValueStore/otherTabChanges';
import { buildSettings, firebaseProject } from './firebaseSettings';

// The embedded database of the web build and of tests, when no Firebase project is configured:
// one per page, so that the app and whatever plays the outside world (the browser's control
// panel) read and write the same tree. Seeded on its first start and kept in localStorage in
// the browser (in memory elsewhere), where it follows what the app's other tabs write.

let embedded: EmbeddedDatabase | null = null;

export function embeddedDatabase(): EmbeddedDatabase {
  embedded ??= createEmbeddedDatabase({
    seed: demoSeed(Date.now()),
    persistence: treePersistence(),
  });
  return embedded;
}

/** The embedded database, or null when the build talks to a Firebase project instead. */
export function embeddedDatabaseInUse(): EmbeddedDatabase | null {
  return firebaseProject(buildSettings()) === null ? embeddedDatabase() : null;
}

function treePersistence(): TreePersistence {
  return typeof localStorage === 'undefined'
    ? memoryPersistence()
    : localStoragePersistence(localStorage, undefined, watchOtherTabs);
}
