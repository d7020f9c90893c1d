import { memo } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../../../theme';
import { circlePath, ringSectorPath } from './arcPaths';
import { Layer } from './Layer';
import { SCALE_START, SLOT_COUNT, SLOT_DEGREES, slotColor } from './scale';

// The frame's middle falls on the gauge centre; the box is square and 451.97 frame units wide,
// so the windows use the band above and below the frame as well.
const CX = 451.97 / 2;
const CY = 28.2 + 384.0 / 2;
const UNITS_PER_GAUGE_WIDTH = 451.97 / 0.8;
const INNER = 0.29 * UNITS_PER_GAUGE_WIDTH;
const OUTER = 0.4 * UNITS_PER_GAUGE_WIDTH;
/** Each window spans its slot less this at both ends. */
const WINDOW_INSET = 1.5;

const WINDOWS = Array.from({ length: SLOT_COUNT }, (_, slot) =>
  ringSectorPath(
    CX,
    CY,
    INNER,
    OUTER,
    SCALE_START + SLOT_DEGREES * slot + WINDOW_INSET,
    SCALE_START + SLOT_DEGREES * (slot + 1) - WINDOW_INSET,
  ),
);
// The segments reach 0.40 W from the centre; the cover reaches a little past them.
const COVER = [circlePath(CX, CY, OUTER + 4), ...WINDOWS].join(' ');

interface BoxesProps {
  width: number;
  height: number;
}

/** The dark cover with the twelve windows, and each window's outline in its slot colour. */
export const Boxes = memo(function Boxes({ width, height }: BoxesProps) {
  return (
    <Layer
      width={width}
      height={height}
      boxWidth={0.8 * width}
      boxHeight={0.8 * height}
      style={{ transform: [{ scaleY: 1.005 }] }}
    >
      <Svg width="100%" height="100%" viewBox="0 28.2 451.97 384.0">
        <Path d={COVER} fill={colors.gaugeDial} fillRule="evenodd" />
        <G fill="none" strokeWidth={2}>
          {WINDOWS.map((window, slot) => (
            <Path key={slot} d={window} stroke={slotColor(slot)} />
          ))}
        </G>
      </Svg>
    </Layer>
  );
});
