import { memo } from 'react';
import { Animated, PixelRatio, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../theme';
import { polygonPath } from './arcPaths';
import { Layer } from './Layer';
import { DEGREES_PER_PERCENT } from './scale';

const CENTRE = 145.75 / 2;
const TIP = 126.5;
/** Half the needle's width at the hub; it tapers to a point at the tip. */
const HALF_BASE = 6;
const NEEDLE = polygonPath([
  { x: CENTRE + HALF_BASE / Math.SQRT2, y: CENTRE - HALF_BASE / Math.SQRT2 },
  { x: TIP, y: TIP },
  { x: CENTRE - HALF_BASE / Math.SQRT2, y: CENTRE + HALF_BASE / Math.SQRT2 },
]);

// The drawing points to +135°; turning it by 90° + 2.7° a puts it at -135° + 2.7° a, and
// beyond both ends of the scale for percentages outside 0 to 100.
function needleRotation(percent: Animated.Value) {
  return percent.interpolate({
    inputRange: [0, 100],
    outputRange: ['90deg', `${90 + 100 * DEGREES_PER_PERCENT}deg`],
    extrapolate: 'extend',
  });
}

interface PonteiroProps {
  width: number;
  height: number;
  percent: Animated.Value;
}

/** The needle, turned about the gauge centre by the animated percentage. */
export const Ponteiro = memo(function Ponteiro({ width, height, percent }: PonteiroProps) {
  const box = PixelRatio.roundToNearestPixel(0.44 * width);
  return (
    <Layer width={width} height={height} boxWidth={box} boxHeight={box}>
      <Animated.View
        testID="gauge-needle"
        renderToHardwareTextureAndroid
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: needleRotation(percent) }] }]}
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
      </Animated.View>
    </Layer>
  );
});
