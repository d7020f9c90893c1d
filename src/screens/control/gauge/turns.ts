import { DEGREES_PER_PERCENT, SCALE_START } from './scale';

/**
 * How a layer of the face turns with the animated percentage: linearly through two points,
 * held at either end where the layer stops, extended beyond it where it keeps going.
 */
export interface Turn {
  percents: [number, number];
  degrees: [number, number];
  holdBelow: boolean;
  holdAbove: boolean;
}

/** The percentage at which the scale's leading edge stands at an angle. */
const percentAt = (degrees: number) => (degrees - SCALE_START) / DEGREES_PER_PERCENT;

/**
 * The needle's drawing points to +135°; turning it by 90° + 2.7° a puts it at −135° + 2.7° a,
 * and beyond both ends of the scale for percentages outside 0 to 100.
 */
export const NEEDLE_TURN: Turn = {
  percents: [0, 100],
  degrees: [90, 90 + 100 * DEGREES_PER_PERCENT],
  holdBelow: false,
  holdAbove: false,
};

/**
 * The lit arc's two shutters, each a dark half disc over one half of the coloured scale whose
 * straight edge follows the scale's leading edge (−135° + 2.7° a): the left one from the
 * scale's start to the top, the right one from the top to the scale's end.
 */
export const LEFT_SHUTTER_TURN: Turn = {
  percents: [0, percentAt(0)],
  degrees: [SCALE_START, 0],
  holdBelow: true,
  holdAbove: true,
};
export const RIGHT_SHUTTER_TURN: Turn = {
  percents: [percentAt(0), 100],
  degrees: [0, -SCALE_START],
  holdBelow: true,
  holdAbove: true,
};

/** The layer's turn in degrees at a percentage. */
export function turnAt({ percents, degrees, holdBelow, holdAbove }: Turn, percent: number): number {
  const [low, high] = percents;
  const clamped = Math.min(
    holdAbove ? high : Infinity,
    Math.max(holdBelow ? low : -Infinity, percent),
  );
  return degrees[0] + ((clamped - low) / (high - low)) * (degrees[1] - degrees[0]);
}
