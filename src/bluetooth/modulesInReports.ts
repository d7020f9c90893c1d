import type { BleDevice } from '../platform/ble/BleCentral';
import { protocolNameMatches } from '../protocol/wire/protocolName';
import type { FoundDevice } from './bluetoothSlice';

/**
 * The modules among a search's advertisement reports, in the order found. Only the first
 * report of each device counts, so a device whose first report has no name is not found in
 * this search even if a later report names it.
 */
export function modulesInReports(reports: readonly BleDevice[]): FoundDevice[] {
  const seen = new Set<string>();
  const modules: FoundDevice[] = [];
  for (const { id, name } of reports) {
    if (seen.has(id)) continue;
    seen.add(id);
    if (protocolNameMatches(name)) modules.push({ id, name });
  }
  return modules;
}
