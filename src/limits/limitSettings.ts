import { PSI_PER_BAR } from '../calibration/CalibrationTable';

/** The readings an owner may set a limit for, each shown on its own gauge. */
export const LIMITED_READINGS = ['boost', 'map', 'rpm'] as const;
export type LimitedReading = (typeof LIMITED_READINGS)[number];

/** The unit a reading is compared in: a pressure in the user's unit, or engine speed. */
export type LimitUnit = 'PSI' | 'BAR' | 'RPM';

export interface ReadingLimit {
  /** Pressures in bar, whatever the unit shown, so that a limit follows a unit change; rpm. */
  value: number;
  /** A short tone when the reading passes the limit. */
  sound: boolean;
}

/** One limit per reading; null is no limit, the default. */
export type LimitSettings = Record<LimitedReading, ReadingLimit | null>;

export const NO_LIMITS: LimitSettings = { boost: null, map: null, rpm: null };

/** Whether any reading has a limit. */
export function anyLimit(settings: LimitSettings): boolean {
  return LIMITED_READINGS.some((reading) => settings[reading] !== null);
}

/**
 * How far under its limit a reading must fall before the warning ends, so that a reading that
 * hovers at the limit does not make it flicker: 0.05 bar for the pressures, 100 rpm.
 */
const MARGIN = { pressure: 0.05, rpm: 100 } as const;

/** A limit's stored value (bar or rpm) in the unit a reading is shown in. */
export function inUnit(stored: number, unit: LimitUnit): number {
  return unit === 'PSI' ? stored * PSI_PER_BAR : stored;
}

/** A value typed in the unit shown, as stored (bar or rpm). */
export function fromUnit(shown: number, unit: LimitUnit): number {
  return unit === 'PSI' ? shown / PSI_PER_BAR : shown;
}

/**
 * Whether a reading is over its limit now, given whether it was at the last reading: it goes
 * over when it passes the limit, and stays over until it is back under by the margin. The value
 * comes in the unit shown; the limit as stored. No limit is never over.
 */
export function isOverLimit(
  wasOver: boolean,
  value: number,
  unit: LimitUnit,
  limit: number | null,
): boolean {
  if (limit === null) return false;
  const shownLimit = inUnit(limit, unit);
  if (!wasOver) return value > shownLimit;
  const margin = inUnit(unit === 'RPM' ? MARGIN.rpm : MARGIN.pressure, unit);
  return value > shownLimit - margin;
}
