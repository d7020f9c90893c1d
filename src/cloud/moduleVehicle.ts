import type { RealtimeDatabase, Unsubscribe } from '../platform/database/RealtimeDatabase';
import { moduleVehiclePath } from './paths';
import { readModuleVehicleRecord, readSnapshot } from './recordGuards';
import type { ModuleVehicleRecord } from './records';

/** Merges brand, model and year into the vehicle record of the module with this serial number. */
export function updateModuleVehicle(
  db: RealtimeDatabase,
  serialNumber: string,
  vehicle: ModuleVehicleRecord,
): Promise<void> {
  return db.update(db.ref(moduleVehiclePath(serialNumber)), vehicle);
}

/** Follows the vehicle recorded for the module with this serial number: null while none is. */
export function watchModuleVehicle(
  db: RealtimeDatabase,
  serialNumber: string,
  onVehicle: (vehicle: ModuleVehicleRecord | null) => void,
): Unsubscribe {
  return db.onValue(db.ref(moduleVehiclePath(serialNumber)), (snapshot) =>
    onVehicle(readSnapshot(snapshot, readModuleVehicleRecord)),
  );
}
