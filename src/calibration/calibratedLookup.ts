import type { ZarnelDataSet } from '../cloud/records';
import { CalibrationTable, type CalibrationUnit } from './CalibrationTable';
import { LARGEST_RAW_COUNT } from './usableDataSet';

export type CalibratedSensor = 'boost' | 'map';

// One table per sensor for the life of the process; each is rebuilt when the data set it was
// built from is no longer the selected one.
const tables: Partial<Record<CalibratedSensor, CalibrationTable<ZarnelDataSet>>> = {};

function tableFor(sensor: CalibratedSensor, set: ZarnelDataSet): CalibrationTable<ZarnelDataSet> {
  const held = tables[sensor];
  if (held?.source === set) return held;
  const table =
    sensor === 'boost'
      ? new CalibrationTable(set.ponteiroBoost, set.constantsBoost, set)
      : new CalibrationTable(set.ponteiroMap, set.constantsMap, set);
  tables[sensor] = table;
  return table;
}

/**
 * A raw boost or manifold reading in the wanted unit, through the selected data set's
 * calibration; 0 without a data set or for a reading that is not a twelve-bit count.
 */
export function calibratedLookup(
  sensor: CalibratedSensor,
  raw: number,
  unit: CalibrationUnit,
  set: ZarnelDataSet | undefined,
): number {
  if (!Number.isInteger(raw) || raw < 0 || raw > LARGEST_RAW_COUNT) return 0;
  if (!set) return 0;
  const table = tableFor(sensor, set);
  if (!table.isValid) table.computeCache();
  switch (unit) {
    case 'BAR':
      return table.getBarValue(raw);
    case 'PSI':
      return table.getPsiValue(raw);
    case 'Percent':
      return table.getPercentValue(raw);
  }
}
