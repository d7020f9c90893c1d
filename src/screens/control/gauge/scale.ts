import { colors } from '../../../theme';

// Angles are in degrees, clockwise from straight up. The scale runs from -135° (0 %) to +135°
// (100 %) in twelve slots of 22.5°; the bottom quarter is the gap.

export const SLOT_COUNT = 12;
export const DEGREES_PER_PERCENT = 2.7;
export const SLOT_DEGREES = 22.5;
export const SCALE_START = -135;

/** The colour of slot k, for its lit segment and its window outline. */
export function slotColor(slot: number): string {
  if (slot < 2) return colors.gaugeSlotLow;
  if (slot < 8) return colors.gaugeSlotNormal;
  if (slot < 10) return colors.gaugeSlotHigh;
  if (slot < 11) return colors.gaugeSlotHigher;
  return colors.gaugeSlotMax;
}

export type SideBarLine = 'accent' | 'white' | null;

/**
 * The five side-bar lines from the bottom for a value: line i is drawn above 20 (i - 1); the
 * highest one drawn takes the accent colour and those below it are white.
 */
export function sideBarLines(value: number): SideBarLine[] {
  return [1, 2, 3, 4, 5].map((line) => {
    if (!(value > 20 * (line - 1))) return null;
    return line === 5 || value <= 20 * line ? 'accent' : 'white';
  });
}

/** The readout's font size: texts shorter than five characters are drawn as large as five. */
export function readoutFontSize(width: number, height: number, text: string): number {
  return Math.sqrt((width * height * 1.4) / Math.max(text.length, 5));
}

/**
 * A value that draws the same side-bar lines as the given one, the same for every value that
 * does: a connected gauge redraws its side bars only when their lines change.
 */
export function sideBarShown(value: number): number {
  const drawn = sideBarLines(value).filter((line) => line !== null).length;
  return drawn === 0 ? 0 : 20 * drawn - 10;
}
