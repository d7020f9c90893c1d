import { readoutText } from '../calibration/readoutText';
import type { LimitedReading } from '../limits/limitSettings';
import type { Drive } from './driveRecord';
import type { DriveSeries } from './driveValues';

/** The column names, each with its unit; `{{unit}}` is the pressure unit. */
export interface CsvHeadings {
  time: string;
  boost: string;
  map: string;
  rpm: string;
  railPct: string;
  gainBoost: string;
  gainMap: string;
  output: string;
  /** The column of the limits passed, and each reading's name in it. */
  overLimit: string;
  limitNames: Record<LimitedReading, string>;
}

// A text with a comma, a quote or a line break goes in quotes, its quotes doubled.
function field(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Up to six decimals, without trailing zeros; empty for a reading not reported yet. */
function number(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(Number(value.toFixed(6)));
}

/**
 * A pressure as the readout shows it, in either unit: a spreadsheet rounding more decimals of
 * the table's 32-bit value could show another last digit than the app.
 */
function pressure(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return readoutText('BOOST', value);
}

/**
 * The drive as CSV: a header row, then one row per sample with its time in ISO 8601 (UTC), the
 * pressures in the series' unit, and the output as ON or OFF; a reading the module had not
 * reported yet is an empty field. A drive in which a reading passed its limit has one more
 * column: on each row read while one was over, the readings over. Lines end in CRLF (RFC 4180).
 */
export function driveCsv(drive: Drive, series: DriveSeries, headings: CsvHeadings): string {
  const crossings = series.crossings;
  const overAt = (t: number) =>
    crossings
      .filter((crossing) => crossing.from <= t && t <= crossing.until)
      .map((crossing) => headings.limitNames[crossing.reading])
      .join('; ');
  const header = [
    headings.time,
    headings.boost,
    headings.map,
    headings.rpm,
    headings.railPct,
    headings.gainBoost,
    headings.gainMap,
    headings.output,
    ...(crossings.length > 0 ? [headings.overLimit] : []),
  ].map(field);
  const rows = series.t.map((t, index) =>
    [
      new Date(drive.startedAt + t).toISOString(),
      pressure(series.boost[index]),
      pressure(series.map[index]),
      number(series.rpm[index]),
      number(series.railPct[index]),
      number(series.gainBoost[index]),
      number(series.gainMap[index]),
      series.position[index] === 1 ? 'ON' : 'OFF',
      ...(crossings.length > 0 ? [field(overAt(t))] : []),
    ].join(','),
  );
  return [header.join(','), ...rows].join('\r\n') + '\r\n';
}

/** A file name that sorts by date: "zarnel-drive-2026-12-30T10-15-00Z.csv". */
export function driveCsvFileName(drive: Drive): string {
  const stamp = new Date(drive.startedAt)
    .toISOString()
    .replace(/\.\d+Z$/, 'Z')
    .replace(/:/g, '-');
  return `zarnel-drive-${stamp}.csv`;
}
