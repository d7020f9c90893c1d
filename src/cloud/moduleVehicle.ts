import type { RealtimeDatabase } from '../platform/database/RealtimeDatabase';
import { moduleVehiclePath } from './paths';
import type { ModuleVehicleRecord } from './records';

/** Merges brand, model and year into the vehicle record of the module with this serial number. */
export function updateModuleVehicle(
  db: RealtimeDatabase,
  serialNumber: string,
  vehicle: ModuleVehicleRecord,
): Promise<void> {
  return db.update(db.ref(moduleVehiclePath(serialNumber)), vehicle);
}
