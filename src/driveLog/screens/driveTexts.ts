import { currentLanguage } from '../../i18n/translate';
import type { PressureUnit } from '../../calibration/dashboardSelectors';
import { readoutText } from '../../calibration/readoutText';
import { elapsedText } from '../chart/chartGeometry';
import type { DriveSummary, LimitCrossing } from '../driveRecord';

/** When a drive began, as the app's language writes a date and time. */
export function driveDate(startedAt: number): string {
  const locale = currentLanguage() === 'pt' ? 'pt-BR' : 'en';
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(
    startedAt,
  );
}

export const driveDuration = elapsedText;

/** The peak boost of a drive as the BOOST readout showed it, in the unit. */
export function peakBoostText(summary: Pick<DriveSummary, 'peakBoost'>, unit: PressureUnit) {
  return readoutText('BOOST', summary.peakBoost[unit]);
}

export function rpmText(rpm: number): string {
  return String(Math.round(rpm));
}

/** A crossing's peak as its gauge showed it, with its unit. */
export function crossingPeakText(crossing: LimitCrossing, unit: PressureUnit): string {
  if (crossing.reading === 'rpm') return `${rpmText(crossing.peak)} rpm`;
  return `${readoutText('BOOST', crossing.peak)} ${unit}`;
}
