import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../theme';
import { arcPath } from './arcPaths';
import { TurningLayer } from './TurningLayer';
import type { GaugeMotion } from './GaugeMotion';
import { Layer } from './Layer';
import { SCALE_START, SLOT_COUNT, SLOT_DEGREES, slotColor } from './scale';
import { LEFT_SHUTTER_TURN, RIGHT_SHUTTER_TURN, type Turn } from './turns';

// The scale in its slot colours, drawn once: twelve arcs of radius 160 and width 120 in a frame
// of 440, one per slot.
const SLOT_ARCS = Array.from({ length: SLOT_COUNT }, (_, slot) =>
  arcPath(0, 0, 160, SCALE_START + SLOT_DEGREES * slot, SCALE_START + SLOT_DEGREES * (slot + 1)),
);
/** The shutters reach a little past the coloured ring (0.40 W), still inside the dial. */
const SHUTTER_RADIUS = 0.41 / 0.8;

interface ShutterProps {
  box: number;
  side: 'left' | 'right';
  motion: GaugeMotion;
  turn: Turn;
}

/**
 * A dark half disc, turned with its straight edge on the scale's leading edge, seen only in one
 * half of the box: left of the vertical line through the centre, or right of it. The two halves
 * meet at the top, on a slot boundary that the cover hides.
 */
function Shutter({ box, side, motion, turn }: ShutterProps) {
  const radius = SHUTTER_RADIUS * box;
  const half = box / 2;
  return (
    <View style={[styles.half, { left: side === 'left' ? 0 : half, width: half, height: box }]}>
      <TurningLayer
        motion={motion}
        turn={turn}
        testID={`gauge-shutter-${side}`}
        style={{
          position: 'absolute',
          left: (side === 'left' ? half : 0) - radius,
          top: half - radius,
          width: 2 * radius,
          height: 2 * radius,
        }}
      >
        <View
          style={[
            styles.disc,
            {
              left: radius,
              width: radius,
              height: 2 * radius,
              borderTopRightRadius: radius,
              borderBottomRightRadius: radius,
            },
          ]}
        />
      </TurningLayer>
    </View>
  );
}

interface SegmentosProps {
  width: number;
  height: number;
  motion: GaugeMotion;
}

/**
 * The lit arc of the scale, seen through the windows of the cover above it: the scale in its
 * colours, and over it two shutters that leave it lit from the start to the needle's percentage.
 */
export const Segmentos = memo(function Segmentos({ width, height, motion }: SegmentosProps) {
  const box = 0.8 * width;
  return (
    <Layer width={width} height={height} boxWidth={box} boxHeight={0.8 * height}>
      <View testID="gauge-segments" style={StyleSheet.absoluteFill} renderToHardwareTextureAndroid>
        <Svg width="100%" height="100%" viewBox="-220 -220 440 440">
          {SLOT_ARCS.map((arc, slot) => (
            <Path key={slot} d={arc} stroke={slotColor(slot)} strokeWidth={120} fill="none" />
          ))}
        </Svg>
        <Shutter box={box} side="left" motion={motion} turn={LEFT_SHUTTER_TURN} />
        <Shutter box={box} side="right" motion={motion} turn={RIGHT_SHUTTER_TURN} />
      </View>
    </Layer>
  );
});

const styles = StyleSheet.create({
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: 0,
    backgroundColor: colors.gaugeDial,
  },
});
