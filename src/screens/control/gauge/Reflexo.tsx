import { memo, useId } from 'react';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { colors } from '../../../theme';
import { Layer } from './Layer';

interface GlareFrame {
  viewBox: [number, number];
  /** Box side and offset, as fractions of the gauge size. */
  box: number;
  right: number;
  down: number;
  /** The gradient's centre and radius, in frame units. */
  centre: [number, number];
  radius: number;
}

const REFLEXO: GlareFrame = {
  viewBox: [555.38, 483.7],
  box: 0.95,
  right: 0.03,
  down: 0.12,
  centre: [426.91, 222.45],
  radius: 318.98,
};

const REFLEXO_MENOR: GlareFrame = {
  viewBox: [302.11, 284.41],
  box: 0.9,
  right: 0.022,
  down: 0.13,
  centre: [232.16, 130.83],
  radius: 184.89,
};

/** The glass the glare covers, as a fraction of the gauge width. */
const GLASS_RADIUS = 0.41;

/**
 * The glass disc in the frame's units: the frame is fitted into a square box and the box is
 * shifted, so the gauge centre lies off the frame's middle by the shift. The gradient is placed
 * in the same units, which puts its brightest point towards the right of the glass.
 */
function glass({ viewBox: [vw, vh], box, right, down }: GlareFrame) {
  const unitsPerWidth = Math.max(vw, vh) / box;
  return {
    cx: vw / 2 - right * unitsPerWidth,
    cy: vh / 2 - down * unitsPerWidth,
    r: GLASS_RADIUS * unitsPerWidth,
  };
}

interface ReflexoProps {
  width: number;
  height: number;
  main: boolean;
}

/** The soft glare over the glass: `Reflexo` on the main gauge, `ReflexoMenor` on the others. */
export const Reflexo = memo(function Reflexo({ width, height, main }: ReflexoProps) {
  const frame = main ? REFLEXO : REFLEXO_MENOR;
  const gradient = `glare-${useId().replace(/\W/g, '')}`;
  const disc = glass(frame);
  const [vw, vh] = frame.viewBox;
  return (
    <Layer
      width={width}
      height={height}
      boxWidth={frame.box * width}
      boxHeight={frame.box * height}
      dx={frame.right * width}
      dy={frame.down * height}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${vw} ${vh}`}>
        <Defs>
          <RadialGradient
            id={gradient}
            gradientUnits="userSpaceOnUse"
            cx={frame.centre[0]}
            cy={frame.centre[1]}
            r={frame.radius}
          >
            <Stop offset={0} stopColor={colors.gaugeInk} stopOpacity={1} />
            <Stop offset={1} stopColor={colors.gaugeInk} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle {...disc} fill={`url(#${gradient})`} fillOpacity={0.4} />
      </Svg>
    </Layer>
  );
});
