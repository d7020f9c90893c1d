import { getDatabase } from '../platform/database/database';
import type { Unsubscribe } from '../platform/database/RealtimeDatabase';
import { moduleVehiclePath } from './paths';
import { readModuleVehicleRecord, readSnapshot } from './recordGuards';
import type { ModuleVehicleRecord } from './records';

/** Merges brand, model and year into the vehicle record of the module with this serial number. */
export function updateModuleVehicle(
  serialNumber: string,
  vehicle: ModuleVehicleRecord,
): Promise<void> {
  const db = getDatabase();
  return db.update(db.ref(moduleVehiclePath(serialNumber)), vehicle);
}

/** Follows the vehicle recorded for the module with this serial number: null while none is. */
export function watchModuleVehicle(
  serialNumber: string,
  onVehicle: (vehicle: ModuleVehicleRecord | null) => void,
): Unsubscribe {
  const db = getDatabase();
  return db.onValue(db.ref(moduleVehiclePath(serialNumber)), (snapshot) =>
    onVehicle(readSnapshot(snapshot, readModuleVehicleRecord)),
  );
}
