import { getDatabase } from '../platform/database/database';
import { moduleVehiclePath } from './paths';
import type { ModuleVehicleRecord } from './records';

/** Merges brand, model and year into the vehicle record of the module with this serial number. */
export function updateModuleVehicle(
  serialNumber: string,
  vehicle: ModuleVehicleRecord,
): Promise<void> {
  const db = getDatabase();
  return db.update(db.ref(moduleVehiclePath(serialNumber)), vehicle);
}
