/** A peak's ring on the chart and the text of its label. */
export interface PeakMark {
  x: number;
  y: number;
  text: string;
}

/** Where a label's text goes: its centre and its baseline. */
export interface LabelPlace {
  x: number;
  y: number;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

// The labels are 11-point bold text: about 7 units a character, 10 above the baseline and 3 below.
const CHARACTER_WIDTH = 7;
const ASCENT = 10;
const DESCENT = 3;
/** The ring's radius with its outline, and the gap kept around a label. */
const RING = 7;
const GAP = 2;
/** A label's baseline right above its ring. */
const ABOVE_RING = 9;

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function labelBox(x: number, baseline: number, text: string): Box {
  const half = (text.length * CHARACTER_WIDTH) / 2 + GAP;
  return {
    left: x - half,
    right: x + half,
    top: baseline - ASCENT - GAP,
    bottom: baseline + DESCENT,
  };
}

/**
 * Places each peak's label right above its ring, unless it would cover another ring or a label
 * placed before it: then higher up, or else below its ring, always inside `area` (the chart's
 * top to the plot's bottom). Peaks close in time and value thus keep every label readable.
 */
export function placePeakLabels(
  marks: readonly PeakMark[],
  area: { top: number; bottom: number },
): LabelPlace[] {
  const taken: Box[] = marks.map(({ x, y }) => ({
    left: x - RING,
    right: x + RING,
    top: y - RING,
    bottom: y + RING,
  }));
  const step = ASCENT + DESCENT + GAP;
  return marks.map(({ x, y, text }, index) => {
    const free = (baseline: number) => {
      const box = labelBox(x, baseline, text);
      return (
        box.top >= area.top &&
        box.bottom <= area.bottom &&
        taken.every((other, at) => at === index || !overlaps(box, other))
      );
    };
    const tries: number[] = [];
    for (let up = y - ABOVE_RING; up - ASCENT - GAP >= area.top; up -= step) tries.push(up);
    for (let down = y + RING + ASCENT + GAP; down + DESCENT <= area.bottom; down += step) {
      tries.push(down);
    }
    const baseline = tries.find(free) ?? y - ABOVE_RING;
    taken.push(labelBox(x, baseline, text));
    return { x, y: baseline };
  });
}
