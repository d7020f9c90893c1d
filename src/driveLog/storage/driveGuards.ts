import { isCountRange } from '../../calibration/usableDataSet';
import { LIMITED_READINGS } from '../../limits/limitSettings';
import {
  READING_COLUMNS,
  type Drive,
  type DriveCalibration,
  type DriveSamples,
  type DriveSummary,
  type LimitCrossing,
} from '../driveRecord';

// Stored drives are checked as they are read back: a log written by an older version of the app,
// or damaged on the phone, is skipped rather than drawn wrongly.

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(isFiniteNumber);
}

function isCalibration(value: unknown): value is DriveCalibration {
  return (
    isRecord(value) &&
    isCountRange(value.ponteiroBoost) &&
    isNumberList(value.constantsBoost) &&
    isCountRange(value.ponteiroMap) &&
    isNumberList(value.constantsMap)
  );
}

/** A reading's column: null where the module had not reported it yet. */
function isReadingList(value: unknown): value is (number | null)[] {
  return Array.isArray(value) && value.every((entry) => entry === null || isFiniteNumber(entry));
}

function isSamples(value: unknown): value is DriveSamples {
  if (!isRecord(value) || !isNumberList(value.t) || !isNumberList(value.position)) return false;
  const length = value.t.length;
  return (
    value.position.length === length &&
    READING_COLUMNS.every((column) => {
      const list = value[column];
      return isReadingList(list) && list.length === length;
    })
  );
}

function isCrossing(value: unknown): value is LimitCrossing {
  return (
    isRecord(value) &&
    LIMITED_READINGS.some((reading) => reading === value.reading) &&
    isFiniteNumber(value.from) &&
    isFiniteNumber(value.until) &&
    value.from <= value.until &&
    isFiniteNumber(value.peak)
  );
}

// Drives kept before limits could be set have no crossings.
function isCrossingList(value: unknown): value is LimitCrossing[] | undefined {
  return value === undefined || (Array.isArray(value) && value.every(isCrossing));
}

export function isDrive(value: unknown): value is Drive {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isFiniteNumber(value.startedAt) &&
    isFiniteNumber(value.durationMs) &&
    (value.calibration === null || isCalibration(value.calibration)) &&
    isSamples(value.samples) &&
    isCrossingList(value.crossings)
  );
}

export function isDriveSummary(value: unknown): value is DriveSummary {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isFiniteNumber(value.startedAt) &&
    isFiniteNumber(value.durationMs) &&
    isRecord(value.peakBoost) &&
    isFiniteNumber(value.peakBoost.BAR) &&
    isFiniteNumber(value.peakBoost.PSI) &&
    isFiniteNumber(value.peakRpm) &&
    isFiniteNumber(value.sampleCount) &&
    isFiniteNumber(value.size) &&
    (value.crossings === undefined || isFiniteNumber(value.crossings))
  );
}

/** Parses stored text; anything that is not JSON reads as nothing. */
export function parseStored(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
