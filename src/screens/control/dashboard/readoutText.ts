import type { GaugeType } from './gaugeType';

/**
 * The readout value as text: no decimals for the gain gauge or above 10000, one above 1000, else
 * two. toFixed rounds exact halves away from zero.
 */
export function readoutText(type: GaugeType, value: number): string {
  if (type === 'GAIN' || value > 10000) return value.toFixed(0);
  if (value > 1000) return value.toFixed(1);
  return value.toFixed(2);
}
