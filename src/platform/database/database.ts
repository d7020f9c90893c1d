import { deferredDatabase } from './deferredDatabase';
import { embeddedDatabase } from './embeddedDatabaseInUse';
import { buildSettings, firebaseProject } from './firebaseSettings';
import type { RealtimeDatabase } from './RealtimeDatabase';

// The database of the web build and of tests: the configured Firebase project through the JS
// SDK, loaded apart from the main bundle, or else the embedded database.

let standard: RealtimeDatabase | null = null;

/** The web SDK and the embedded database have no separate cache to switch on (Android has). */
export function enableOfflinePersistence(): void {}

export function getDatabase(): RealtimeDatabase {
  standard ??= createStandardDatabase();
  return standard;
}

function createStandardDatabase(): RealtimeDatabase {
  const project = firebaseProject(buildSettings());
  if (project === null) return embeddedDatabase();
  // Loaded only with a project configured, so that tests never load the SDK (its browser
  // modules are ESM, which Jest does not transform) and the embedded build never fetches it.
  return deferredDatabase(async () => {
    const { connectFirebaseJsDatabase } = await import('../firebaseSdk/firebaseJsSdk');
    return connectFirebaseJsDatabase(project);
  });
}
