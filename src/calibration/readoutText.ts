import type { GaugeType } from './gaugeType';

function fixed(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  // A small negative value rounds to "-0.00"; zero has no sign on the readout.
  return Number(text) === 0 ? text.replace('-', '') : text;
}

/**
 * The readout value as text: no decimals for the gain gauge or above 10000, one above 1000, else
 * two. toFixed rounds exact halves away from zero.
 */
export function readoutText(type: GaugeType, value: number): string {
  if (type === 'GAIN' || value > 10000) return fixed(value, 0);
  if (value > 1000) return fixed(value, 1);
  return fixed(value, 2);
}
