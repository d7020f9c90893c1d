import { memo } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../theme';
import { polygonPath } from './arcPaths';
import { TurningLayer } from './TurningLayer';
import type { GaugeMotion } from './GaugeMotion';
import { Layer } from './Layer';
import { NEEDLE_TURN } from './turns';

const CENTRE = 145.75 / 2;
const TIP = 126.5;
/** Half the needle's width at the hub; it tapers to a point at the tip. */
const HALF_BASE = 6;
const NEEDLE = polygonPath([
  { x: CENTRE + HALF_BASE / Math.SQRT2, y: CENTRE - HALF_BASE / Math.SQRT2 },
  { x: TIP, y: TIP },
  { x: CENTRE - HALF_BASE / Math.SQRT2, y: CENTRE + HALF_BASE / Math.SQRT2 },
]);

interface PonteiroProps {
  width: number;
  height: number;
  motion: GaugeMotion;
}

/** The needle, turned about the gauge centre by the animated percentage. */
export const Ponteiro = memo(function Ponteiro({ width, height, motion }: PonteiroProps) {
  const box = PixelRatio.roundToNearestPixel(0.44 * width);
  return (
    <Layer width={width} height={height} boxWidth={box} boxHeight={box}>
      <TurningLayer
        motion={motion}
        turn={NEEDLE_TURN}
        testID="gauge-needle"
        style={StyleSheet.absoluteFill}
      >
        <Svg width="100%" height="100%" viewBox="0 0 145.75 145.75">
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={30}
            fill="none"
            stroke={colors.gaugeInk}
            strokeWidth={2.4}
          />
          <Circle cx={CENTRE} cy={CENTRE} r={15} fill={colors.gaugeInk} />
          <Path d={NEEDLE} fill={colors.gaugeInk} />
        </Svg>
      </TurningLayer>
    </Layer>
  );
});
