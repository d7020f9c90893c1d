import { memo, useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { colors } from '../../../theme';
import { Layer } from './Layer';

const CENTRE = 145.75 / 2;
const RADIUS = 0.485 * 145.75;

interface MarcadorCentralProps {
  width: number;
  height: number;
}

/** The blue hub under the needle. */
export const MarcadorCentral = memo(function MarcadorCentral({
  width,
  height,
}: MarcadorCentralProps) {
  // Gradient ids are global in a browser page, and several gauges share it.
  const gradient = `hub-${useId().replace(/\W/g, '')}`;
  return (
    <Layer width={width} height={height} boxWidth={0.44 * width} boxHeight={0.44 * height}>
      <Svg width="100%" height="100%" viewBox="0 0 145.75 145.75">
        <Defs>
          <LinearGradient id={gradient} x1="100%" y1="-50%" x2="0%" y2="100%">
            <Stop offset={0} stopColor={colors.gaugeHubGradientStart} />
            <Stop offset={1} stopColor={colors.gaugeHubGradientEnd} />
          </LinearGradient>
        </Defs>
        <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} fill={colors.gaugeHub} />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          fill={`url(#${gradient})`}
          stroke={colors.gaugeInk}
          strokeWidth={4.8}
        />
      </Svg>
    </Layer>
  );
});
