import type { KeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import { nodeEntries, readModelo, readZarnelDataSets } from '../recordGuards';
import type { Modelo, ZarnelDataSet } from '../records';

/** The keys under which a user's catalogue and data sets are kept on this phone. */
export const keptCatalogueKey = (uid: string) => `keptCatalogue/${uid}`;
export const keptDataSetsKey = (uid: string) => `keptDataSets/${uid}`;

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * The vehicle catalogue and the data sets last read from the cloud, kept on this phone per
 * user, so that a start without the cloud still finds its vehicle and calibrates its gauges.
 * What is read back passes the same guards as what the cloud delivers: the store may hold
 * another version's copy, or a damaged one.
 */
export class KeptCatalogue {
  constructor(private readonly storage: KeyValueStore) {}

  /** The kept active models, in their order; null when none are kept. */
  async readModelos(uid: string): Promise<Modelo[] | null> {
    const entries = nodeEntries(parsed(await this.storage.getItem(keptCatalogueKey(uid))));
    if (entries === null) return null;
    return entries.flatMap(([, value]) => {
      const modelo = readModelo(value, null);
      return modelo !== null && modelo.status === 'Ativo' ? [modelo] : [];
    });
  }

  keepModelos(uid: string, modelos: Modelo[]): Promise<void> {
    return this.storage.setItem(keptCatalogueKey(uid), JSON.stringify(modelos));
  }

  /** The kept data sets by their node keys; null when none are kept. */
  async readDataSets(uid: string): Promise<Record<string, ZarnelDataSet> | null> {
    return readZarnelDataSets(parsed(await this.storage.getItem(keptDataSetsKey(uid))));
  }

  keepDataSets(uid: string, sets: Record<string, ZarnelDataSet>): Promise<void> {
    return this.storage.setItem(keptDataSetsKey(uid), JSON.stringify(sets));
  }
}
