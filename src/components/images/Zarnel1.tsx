import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';

import { colors, fonts } from '../../theme';

/** The Zarnel module seen from the front: a slim black box with its lamp, name and cable. */
export function Zarnel1() {
  // Gradient ids are global in a browser page.
  const face = `zarnel1-face-${useId().replace(/\W/g, '')}`;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 64" testID="product-picture">
      <Defs>
        <LinearGradient id={face} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={colors.productFace} />
          <Stop offset={1} stopColor={colors.productBody} />
        </LinearGradient>
      </Defs>
      <Path
        d="M 0 44 C 14 44 14 32 30 32"
        stroke={colors.productCable}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={26} y={26} width={10} height={12} rx={2} fill={colors.productEdge} />
      <Rect
        x={34}
        y={6}
        width={202}
        height={52}
        rx={10}
        fill={`url(#${face})`}
        stroke={colors.productEdge}
        strokeWidth={2}
      />
      <Rect x={34} y={48} width={202} height={4} fill={colors.productAccent} />
      <Circle cx={54} cy={27} r={5} fill={colors.productLamp} />
      <Text
        x={146}
        y={36}
        textAnchor="middle"
        fontFamily={fonts.gaugeTitle}
        fontSize={24}
        fill={colors.productLettering}
      >
        ZARNEL
      </Text>
    </Svg>
  );
}
