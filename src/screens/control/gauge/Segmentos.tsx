import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { arcPath } from './arcPaths';
import { Layer } from './Layer';
import { DEGREES_PER_PERCENT, SCALE_START, SLOT_COUNT, SLOT_DEGREES, slotColor } from './scale';

// Every segment is the same arc in the gap just before the scale's start, turned into place.
const SEGMENT_ARC = arcPath(0, 0, 160, SCALE_START - SLOT_DEGREES, SCALE_START);
// Drawn from slot 11 up to slot 0, so the lowest of the segments still moving lies on top.
const SLOTS_BOTTOM_UP = Array.from({ length: SLOT_COUNT }, (_, k) => SLOT_COUNT - 1 - k);

/**
 * The turn of segment k follows the scale's leading edge (2.7° per percent) until its own slot
 * end, 22.5° (k + 1), and keeps going down without limit below 0 %.
 */
function segmentRotation(percent: Animated.Value, slot: number) {
  const limit = SLOT_DEGREES * (slot + 1);
  return percent.interpolate({
    inputRange: [0, limit / DEGREES_PER_PERCENT],
    outputRange: ['0deg', `${limit}deg`],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
}

interface SegmentosProps {
  width: number;
  height: number;
  percent: Animated.Value;
  lit: boolean;
}

/** The lit arc of the scale, seen through the windows of the cover above it. */
export const Segmentos = memo(function Segmentos({ width, height, percent, lit }: SegmentosProps) {
  const box = 0.8 * width;
  return (
    <Layer width={width} height={height} boxWidth={box} boxHeight={0.8 * height}>
      <Animated.View
        testID="gauge-segments"
        style={[StyleSheet.absoluteFill, { opacity: lit ? 1 : 0 }]}
        renderToHardwareTextureAndroid
      >
        {SLOTS_BOTTOM_UP.map((slot) => (
          <Animated.View
            key={slot}
            testID={`gauge-segment-${slot}`}
            renderToHardwareTextureAndroid
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ rotate: segmentRotation(percent, slot) }] },
            ]}
          >
            <Svg width="100%" height="100%" viewBox="-220 -220 440 440">
              <Path d={SEGMENT_ARC} stroke={slotColor(slot)} strokeWidth={120} fill="none" />
            </Svg>
          </Animated.View>
        ))}
      </Animated.View>
    </Layer>
  );
});
