import Svg, { Path } from 'react-native-svg';

import { withoutViewBox, type TabDrawingProps } from './tabDrawing';

// A gear of eight teeth with a round hole through its hub.
const GEAR =
  'M30.82 12.29L31.58 4.64L37.42 4.64L38.18 12.29L48.31 16.49L54.26 11.61L58.39 15.74' +
  'L53.51 21.69L57.71 31.82L65.36 32.58L65.36 38.42L57.71 39.18L53.51 49.31L58.39 55.26' +
  'L54.26 59.39L48.31 54.51L38.18 58.71L37.42 66.36L31.58 66.36L30.82 58.71L20.69 54.51' +
  'L14.74 59.39L10.61 55.26L15.49 49.31L11.29 39.18L3.64 38.42L3.64 32.58L11.29 31.82' +
  'L15.49 21.69L10.61 15.74L14.74 11.61L20.69 16.49Z' +
  'M44.5 35.5A10 10 0 1 0 24.5 35.5A10 10 0 1 0 44.5 35.5Z';

/** The Settings tab's gear, drawn into the given size and filled with the given colour. */
export function ConfigIcon(props: TabDrawingProps) {
  return (
    <Svg {...withoutViewBox(props)} viewBox="0 0 69 71">
      <Path d={GEAR} fillRule="evenodd" />
    </Svg>
  );
}
