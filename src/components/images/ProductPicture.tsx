import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { colors } from '../../theme';

interface ProductPictureProps {
  size: number;
}

/** The Zarnel module as a picture: its box with the label, the status light and the cable. */
export function ProductPicture({ size }: ProductPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" testID="product-picture">
      <Defs>
        <LinearGradient id="productBody" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.productBody} />
          <Stop offset="1" stopColor={colors.productBodyShade} />
        </LinearGradient>
      </Defs>
      <Rect width={150} height={150} fill={colors.productBackground} />
      <Path
        d="M75 112 C75 128 100 126 112 138 L118 150"
        stroke={colors.productBodyShade}
        strokeWidth={7}
        fill="none"
      />
      <Rect x={26} y={38} width={98} height={74} rx={10} fill="url(#productBody)" />
      <Rect x={34} y={46} width={82} height={4} rx={2} fill={colors.productBodyShade} />
      <SvgText
        x={75}
        y={84}
        fill={colors.productLabel}
        fontSize={17}
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
      >
        ZARNEL
      </SvgText>
      <Circle cx={108} cy={100} r={4} fill={colors.productLed} />
    </Svg>
  );
}
