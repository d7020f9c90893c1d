import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, Text } from 'react-native-svg';

import { colors, fonts } from '../../theme';

const VIEW_WIDTH = 200;
const VIEW_HEIGHT = 150;

interface ZarnelLogoProps {
  /** Drawn width; the height follows the drawing's proportions. */
  width: number;
}

// A dial open at the bottom, like the module's boost gauge, around a bold Z, over the name.
const DIAL_ARC = 'M68.18 86.82 A45 45 0 1 1 131.82 86.82';
const Z_MARK = 'M76 30 H124 V40 L94 72 H124 V82 H76 V72 L106 40 H76 Z';

/** The product logo: the Zarnel dial and name. */
export function ZarnelLogo({ width }: ZarnelLogoProps) {
  // Gradient ids are global in a web page, and a screen under the top one keeps its logo.
  const arcGradient = `zarnelDialArc${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg
      width={width}
      height={(width * VIEW_HEIGHT) / VIEW_WIDTH}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      role="img"
      accessibilityLabel="Zarnel"
      testID="zarnel-logo"
    >
      <Defs>
        <LinearGradient id={arcGradient} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.logoArcStart} />
          <Stop offset="1" stopColor={colors.logoArcEnd} />
        </LinearGradient>
      </Defs>
      <Path d={DIAL_ARC} stroke={colors.logoRing} strokeWidth={12} fill="none" />
      <Path
        d={DIAL_ARC}
        stroke={`url(#${arcGradient})`}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path d={Z_MARK} fill={colors.logoMarkShade} transform="translate(3 3)" />
      <Path d={Z_MARK} fill={colors.logoMark} />
      <Text
        x={VIEW_WIDTH / 2}
        y={135}
        fill={colors.logoWordmark}
        fontFamily={fonts.logoWordmark}
        fontSize={26}
        fontWeight="bold"
        textLength={150}
        lengthAdjust="spacing"
        textAnchor="middle"
      >
        ZARNEL
      </Text>
    </Svg>
  );
}
