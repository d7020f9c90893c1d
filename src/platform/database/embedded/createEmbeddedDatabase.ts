import type { RealtimeDatabase } from '../RealtimeDatabase';
import { EmbeddedRealtimeDatabase } from './EmbeddedRealtimeDatabase';
import type { TreePersistence } from './persistence';
import { toStored, type Stored } from './storedValue';

export type { TreePersistence } from './persistence';

export interface EmbeddedDatabase extends RealtimeDatabase {
  /** Simulates the network: drives ".info/connected" (as goOffline and goOnline do). */
  setConnected(connected: boolean): void;
  /** The whole tree as stored (lists as objects keyed by index); {} when empty. */
  snapshotTree(): unknown;
}

export interface EmbeddedDatabaseOptions {
  /** The tree to start with when the persistence holds none (or there is no persistence). */
  seed?: unknown;
  /** Keeps the whole tree across starts; without it the tree lives only in memory. */
  persistence?: TreePersistence;
}

export function createEmbeddedDatabase(options: EmbeddedDatabaseOptions = {}): EmbeddedDatabase {
  const { seed = null, persistence } = options;
  const kept = keptTree(persistence);
  const tree = kept !== undefined ? kept : toStored('seed failed: value argument ', seed, []);
  const database = new EmbeddedRealtimeDatabase(tree, persistence ?? null);
  if (kept === undefined && persistence !== undefined) persistence.save(database.snapshotTree());
  return database;
}

/** The tree kept by the persistence; undefined when it keeps none, or none a database holds. */
function keptTree(persistence: TreePersistence | undefined): Stored | undefined {
  const kept = persistence?.load() ?? null;
  if (kept === null) return undefined;
  try {
    return toStored('load failed: value argument ', kept, []);
  } catch {
    return undefined;
  }
}
