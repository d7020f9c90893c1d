import Svg, { Path, Text } from 'react-native-svg';

import { colors, fonts } from '../../theme';

const VIEW_WIDTH = 220;
const VIEW_HEIGHT = 56;

interface BrantelLogoProps {
  /** Drawn width; the height follows the drawing's proportions. */
  width: number;
}

/** The maker's brand image: three rising slanted bars beside the Brantel name. */
export function BrantelLogo({ width }: BrantelLogoProps) {
  return (
    <Svg
      width={width}
      height={(width * VIEW_HEIGHT) / VIEW_WIDTH}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      role="img"
      accessibilityLabel="Brantel"
      testID="brantel-logo"
    >
      <Path d="M4 46 L14 32 H24 L14 46 Z" fill={colors.brandMarkShade} />
      <Path d="M18 46 L34 22 H44 L28 46 Z" fill={colors.brandMark} />
      <Path d="M32 46 L52 12 H62 L42 46 Z" fill={colors.brandMarkShade} />
      <Text
        x={70}
        y={44}
        fill={colors.brandWordmark}
        fontFamily={fonts.logoWordmark}
        fontSize={30}
        fontWeight="bold"
        textLength={140}
        lengthAdjust="spacingAndGlyphs"
      >
        BRANTEL
      </Text>
    </Svg>
  );
}
