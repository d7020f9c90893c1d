import type { ZarnelDataSet } from '../../../cloud/records';

/** Raw sensor counts are twelve bits. */
export const LARGEST_RAW_COUNT = 4095;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// A range outside the twelve-bit counts would only allocate entries no reading can reach, and a
// huge one would exhaust the memory.
function isCountRange(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((end) => Number.isInteger(end)) &&
    0 <= value[0] &&
    value[0] <= value[1] &&
    value[1] <= LARGEST_RAW_COUNT
  );
}

function isCoefficientList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(isFiniteNumber);
}

function isSpeedRange(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every(isFiniteNumber) &&
    value[0] !== value[1]
  );
}

/**
 * Whether a data set from the cloud can calibrate the dashboard. One that cannot (a range whose
 * high end is below its low end, an engine-speed range of zero width, a missing field) is shown
 * like a missing data set rather than divided by zero or sized negatively.
 */
export function isUsableDataSet(set: ZarnelDataSet): boolean {
  const fields: Record<keyof ZarnelDataSet, unknown> = set;
  return (
    isCountRange(fields.ponteiroBoost) &&
    isCoefficientList(fields.constantsBoost) &&
    isCountRange(fields.ponteiroMap) &&
    isCoefficientList(fields.constantsMap) &&
    isSpeedRange(fields.alcanceRPM)
  );
}
