import { CalibrationTable } from '../calibration/CalibrationTable';
import type { PressureUnit } from '../calibration/dashboardSelectors';
import { LARGEST_RAW_COUNT } from '../calibration/usableDataSet';
import type { Drive, DriveCalibration, LimitCrossing, Pressure } from './driveRecord';

/**
 * A drive's readings as the gauges showed them, in one pressure unit; null where the module had
 * not reported a reading yet.
 */
export interface DriveSeries {
  unit: PressureUnit;
  /** Milliseconds since the drive began. */
  t: readonly number[];
  boost: (number | null)[];
  map: (number | null)[];
  rpm: readonly (number | null)[];
  railPct: readonly (number | null)[];
  gainBoost: readonly (number | null)[];
  gainMap: readonly (number | null)[];
  position: readonly number[];
  /** The times a reading was over its limit, the peaks as the gauges showed them. */
  crossings: readonly LimitCrossing[];
}

export interface Peak {
  value: number;
  /** The sample it was read at. */
  index: number;
}

export interface DrivePeaks {
  boost: Peak;
  map: Peak;
  rpm: Peak;
}

type Converter = (raw: number | null) => number | null;

function converter(
  range: readonly [number, number],
  constants: readonly number[],
  unit: PressureUnit,
): Converter {
  // The same table the gauges build, so that each count reads exactly as its readout showed it.
  const table = new CalibrationTable(range, constants);
  table.computeCache();
  return (raw) => {
    if (raw === null) return null;
    if (!Number.isInteger(raw) || raw < 0 || raw > LARGEST_RAW_COUNT) return 0;
    return unit === 'BAR' ? table.getBarValue(raw) : table.getPsiValue(raw);
  };
}

function converters(
  calibration: DriveCalibration | null,
  unit: PressureUnit,
): { boost: Converter; map: Converter } {
  const uncalibrated: Converter = (raw) => (raw === null ? null : 0);
  if (calibration === null) return { boost: uncalibrated, map: uncalibrated };
  return {
    boost: converter(calibration.ponteiroBoost, calibration.constantsBoost, unit),
    map: converter(calibration.ponteiroMap, calibration.constantsMap, unit),
  };
}

export function driveSeries(drive: Drive, unit: PressureUnit): DriveSeries {
  const convert = converters(drive.calibration, unit);
  const { samples } = drive;
  return {
    unit,
    t: samples.t,
    boost: samples.boost.map(convert.boost),
    map: samples.map.map(convert.map),
    rpm: samples.rpm,
    railPct: samples.railPct,
    gainBoost: samples.gainBoost,
    gainMap: samples.gainMap,
    position: samples.position,
    crossings: (drive.crossings ?? []).map((crossing) => ({
      ...crossing,
      // A crossing's peak is always a count read, so it always converts.
      peak:
        crossing.reading === 'rpm'
          ? crossing.peak
          : (convert[crossing.reading](crossing.peak) ?? 0),
    })),
  };
}

/**
 * The highest value and where it was first read; value 0 at sample 0 when no sample holds the
 * reading.
 */
export function peakOf(values: readonly (number | null)[]): Peak {
  let peak: Peak | null = null;
  values.forEach((value, index) => {
    if (value !== null && (peak === null || value > peak.value)) peak = { value, index };
  });
  return peak ?? { value: 0, index: 0 };
}

export function drivePeaks(series: DriveSeries): DrivePeaks {
  return { boost: peakOf(series.boost), map: peakOf(series.map), rpm: peakOf(series.rpm) };
}

export function peakBoost(drive: Drive): Pressure {
  return {
    BAR: peakOf(driveSeries(drive, 'BAR').boost).value,
    PSI: peakOf(driveSeries(drive, 'PSI').boost).value,
  };
}
