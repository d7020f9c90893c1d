import type { ZarnelDataSet } from '../cloud/records';
import type { LimitedReading } from '../limits/limitSettings';

/** The readings of one sample, raw as the module reports them. */
export const READING_COLUMNS = ['boost', 'map', 'rpm', 'railPct', 'gainBoost', 'gainMap'] as const;
export type ReadingColumn = (typeof READING_COLUMNS)[number];

/**
 * A drive's samples column by column: `t` is milliseconds since the drive began; a reading is
 * null until the module first reported it; `position` is 1 while the output was on. Entry k of
 * every column belongs to sample k.
 */
export type DriveSamples = Record<'t' | 'position', number[]> &
  Record<ReadingColumn, (number | null)[]>;

/** The calibration a drive's boost and manifold counts were taken with. */
export type DriveCalibration = Pick<
  ZarnelDataSet,
  'ponteiroBoost' | 'constantsBoost' | 'ponteiroMap' | 'constantsMap'
>;

/** A time a reading was over the user's limit for it. */
export interface LimitCrossing {
  reading: LimitedReading;
  /** Milliseconds since the drive began: the sample that passed the limit. */
  from: number;
  /** The last sample read while the reading was still over. */
  until: number;
  /** The highest reading meanwhile, raw as the samples keep it. */
  peak: number;
}

/** One finished drive, as recorded. */
export interface Drive {
  id: string;
  /** Milliseconds since the epoch. */
  startedAt: number;
  durationMs: number;
  /** Null when no data set calibrated the gauges: boost and manifold then read 0. */
  calibration: DriveCalibration | null;
  samples: DriveSamples;
  /** Oldest first; absent from drives kept before limits could be set. */
  crossings?: LimitCrossing[];
}

/** A pressure in both units the app shows, as the gauges' tables hold them. */
export interface Pressure {
  BAR: number;
  PSI: number;
}

/** What the list of drives shows of each, kept apart from the samples. */
export interface DriveSummary {
  id: string;
  startedAt: number;
  durationMs: number;
  peakBoost: Pressure;
  peakRpm: number;
  sampleCount: number;
  /** How many times a reading passed its limit; absent from drives kept before limits. */
  crossings?: number;
  /** Characters the stored samples take. */
  size: number;
}
