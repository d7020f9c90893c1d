import { createEmbeddedDatabase } from '../embedded/createEmbeddedDatabase';
import { freshRoots, type ConformanceHarness } from './ConformanceHarness';

export function startEmbeddedHarness(): Promise<ConformanceHarness> {
  const db = createEmbeddedDatabase();
  return Promise.resolve({
    db,
    freshRoot: freshRoots(db),
    readOnce: (query) => db.get(query),
    stop: () => Promise.resolve(),
  });
}
