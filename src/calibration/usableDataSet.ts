import type { ZarnelDataSet } from '../cloud/records';

/** Raw sensor counts are twelve bits. */
export const LARGEST_RAW_COUNT = 4095;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A calibration's range of raw counts: it must share at least one count with the twelve-bit
 * readings; the table holds only those (reachableCounts).
 */
export function isCountRange(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((end) => Number.isInteger(end)) &&
    value[0] <= value[1] &&
    value[0] <= LARGEST_RAW_COUNT &&
    0 <= value[1]
  );
}

/**
 * The counts of a range that a reading can take, 0 to 4095. A table over the rest would only
 * hold entries no reading reaches, and one over a huge range would exhaust the memory.
 */
export function reachableCounts([low, high]: readonly [number, number]): [number, number] {
  return [Math.max(low, 0), Math.min(high, LARGEST_RAW_COUNT)];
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
 * high end is below its low end or that holds no twelve-bit count, an engine-speed range of zero
 * width, a missing field) is shown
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
