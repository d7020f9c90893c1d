import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fonts } from '../../../theme';
import { polar, polygonPath, type Point } from './arcPaths';
import { Layer } from './Layer';
import { sideBarLines } from './scale';

type Side = 'left' | 'right';

interface LineFrame {
  /** Centre of the line's box from the gauge centre: down in H, sideways (outwards) in W. */
  down: number;
  sideways: number;
  boxHeight: number;
  viewBox: { left: [number, number]; right: [number, number] };
}

// Line 1 is the lowest.
const LINES: LineFrame[] = [
  {
    down: 0.37,
    sideways: 0.26,
    boxHeight: 0.1,
    viewBox: { left: [85.5, 61.73], right: [85.98, 62.43] },
  },
  {
    down: 0.2525,
    sideways: 0.38,
    boxHeight: 0.135,
    viewBox: { left: [62.29, 83.43], right: [63.97, 84.12] },
  },
  {
    down: 0.094,
    sideways: 0.445,
    boxHeight: 0.165,
    viewBox: { left: [32.21, 93.48], right: [32.65, 93.48] },
  },
  {
    down: -0.095,
    sideways: 0.446,
    boxHeight: 0.17,
    viewBox: { left: [33.51, 102.53], right: [33, 102.53] },
  },
  {
    down: -0.265,
    sideways: 0.378,
    boxHeight: 0.155,
    viewBox: { left: [69.07, 93.2], right: [68.36, 92.97] },
  },
];

/** Half the angle a line spans along the bezel, and its thickness, in gauge widths. */
const HALF_SPAN = 8.5;
const THICKNESS = 0.032;

/**
 * A curved bar along the circle through its box centre, about the gauge centre, stretched onto
 * its frame: the lines then follow the bezel's edge.
 */
function linePath({ down, sideways, viewBox }: LineFrame, side: Side): string {
  const x = side === 'left' ? -sideways : sideways;
  const radius = Math.hypot(x, down);
  const angle = (Math.atan2(x, -down) * 180) / Math.PI;
  const steps = Array.from({ length: 9 }, (_, i) => angle - HALF_SPAN + (2 * HALF_SPAN * i) / 8);
  const outline: Point[] = [
    ...steps.map((a) => polar(0, 0, radius + THICKNESS / 2, a)),
    ...steps.reverse().map((a) => polar(0, 0, radius - THICKNESS / 2, a)),
  ];
  const xs = outline.map((p) => p.x);
  const ys = outline.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const [frameWidth, frameHeight] = viewBox[side];
  return polygonPath(
    outline.map((p) => ({
      x: ((p.x - minX) / (maxX - minX)) * frameWidth,
      y: ((p.y - minY) / (maxY - minY)) * frameHeight,
    })),
  );
}

const PATHS: Record<Side, string[]> = {
  left: LINES.map((line) => linePath(line, 'left')),
  right: LINES.map((line) => linePath(line, 'right')),
};

interface LateralProps {
  width: number;
  height: number;
  value: number;
}

function Lateral({ width, height, value, side }: LateralProps & { side: Side }) {
  const accent = side === 'left' ? colors.gaugeGainAccent : colors.gaugeRpmAccent;
  const title = side === 'left' ? 'GAIN' : 'SHIFT';
  const outwards = side === 'left' ? -1 : 1;
  const titleWidth = 0.3 * width;
  return (
    <Layer width={width} height={height} boxWidth={width} boxHeight={height}>
      <View
        style={[
          styles.titleBox,
          {
            width: titleWidth,
            left: width / 2 + outwards * (side === 'left' ? 0.35 : 0.34) * width - titleWidth / 2,
            top: height / 2 - 0.38 * height - 0.05 * height,
            height: 0.1 * height,
          },
        ]}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.title, { fontSize: 0.06 * height }]}
        >
          {title}
        </Text>
      </View>
      {sideBarLines(value).map((colour, i) => {
        const line = LINES[i];
        if (colour === null || line === undefined) return null;
        const [frameWidth, frameHeight] = line.viewBox[side];
        return (
          <Layer
            key={i}
            width={width}
            height={height}
            boxWidth={width}
            boxHeight={line.boxHeight * height}
            dx={outwards * line.sideways * width}
            dy={line.down * height}
          >
            <Svg
              testID={`${title}-line-${i + 1}`}
              width="100%"
              height="100%"
              viewBox={`0 0 ${frameWidth} ${frameHeight}`}
            >
              <Path
                d={PATHS[side][i] ?? ''}
                fill={colour === 'accent' ? accent : colors.gaugeInk}
              />
            </Svg>
          </Layer>
        );
      })}
    </Layer>
  );
}

/** The boost gain, in lime. */
export const LateralEsquerda = memo(function LateralEsquerda(props: LateralProps) {
  return <Lateral {...props} side="left" />;
});

/** The engine speed against its shift point, in red. */
export const LateralDireita = memo(function LateralDireita(props: LateralProps) {
  return <Lateral {...props} side="right" />;
});

const styles = StyleSheet.create({
  titleBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.gaugeTitle, color: colors.gaugeInk },
});
