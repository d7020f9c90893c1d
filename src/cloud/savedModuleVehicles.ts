import type { KeyValueStore } from '../platform/keyValueStore/KeyValueStore';
import { nodeEntries, readModuleVehicleRecord } from './recordGuards';
import type { ModuleVehicleRecord } from './records';

/** The key under which a user's saved vehicles are kept on this phone. */
export function savedVehiclesKey(uid: string): string {
  return `moduleVehicles/${uid}`;
}

/**
 * The vehicle last saved from this phone for each module (by serial number), kept per user.
 * The cloud's record of a module's vehicle is written by the app and read by no client, so
 * this is what the vehicle change shows as the module's current vehicle.
 */
export class SavedModuleVehicles {
  constructor(private readonly storage: KeyValueStore) {}

  async read(uid: string, serialNumber: string): Promise<ModuleVehicleRecord | null> {
    return (await this.readAll(uid))[serialNumber] ?? null;
  }

  async keep(uid: string, serialNumber: string, vehicle: ModuleVehicleRecord): Promise<void> {
    const saved = await this.readAll(uid);
    saved[serialNumber] = vehicle;
    await this.storage.setItem(savedVehiclesKey(uid), JSON.stringify(saved));
  }

  // Entries that are not a vehicle (another version's, a damaged store) are left out.
  private async readAll(uid: string): Promise<Record<string, ModuleVehicleRecord>> {
    const text = await this.storage.getItem(savedVehiclesKey(uid));
    if (text === null) return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return {};
    }
    const saved: Record<string, ModuleVehicleRecord> = {};
    for (const [serial, entry] of nodeEntries(value) ?? []) {
      const vehicle = readModuleVehicleRecord(entry);
      if (vehicle !== null) saved[serial] = vehicle;
    }
    return saved;
  }
}
