import { memo } from 'react';
import Svg, { G, Rect } from 'react-native-svg';

import { colors } from '../../../theme';
import { Layer } from './Layer';
import { SCALE_START, SLOT_COUNT, SLOT_DEGREES } from './scale';

// The layer is moved up by 0.04 H, so the gauge centre lies that far below the frame's middle.
const UNITS_PER_GAUGE_WIDTH = 305.51 / 0.55;
const CX = 305.51 / 2;
const CY = 262.96 / 2 + 0.04 * UNITS_PER_GAUGE_WIDTH;
const OUTER = 0.28 * UNITS_PER_GAUGE_WIDTH;

const MAJOR = { length: 22.9, width: 7.6 };
const MINOR = { length: 18.7, width: 3.4 };

const TICKS = Array.from({ length: 2 * SLOT_COUNT + 1 }, (_, i) => ({
  angle: SCALE_START + (SLOT_DEGREES / 2) * i,
  ...(i % 2 === 0 ? MAJOR : MINOR),
}));

interface TracosProps {
  width: number;
  height: number;
}

/** 13 major ticks on the slot boundaries and 12 minor ones half way between them. */
export const Tracos = memo(function Tracos({ width, height }: TracosProps) {
  return (
    <Layer
      width={width}
      height={height}
      boxWidth={0.55 * width}
      boxHeight={0.55 * height}
      dy={-0.04 * height}
    >
      <Svg width="100%" height="100%" viewBox="0 0 305.51 262.96">
        <G fill={colors.gaugeInk}>
          {TICKS.map(({ angle, length, width: barWidth }) => (
            <Rect
              key={angle}
              x={CX - barWidth / 2}
              y={CY - OUTER}
              width={barWidth}
              height={length}
              rx={barWidth / 2}
              transform={`rotate(${angle} ${CX} ${CY})`}
            />
          ))}
        </G>
      </Svg>
    </Layer>
  );
});
