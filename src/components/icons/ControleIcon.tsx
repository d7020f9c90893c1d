import Svg, { Path } from 'react-native-svg';

import { withoutViewBox, type TabDrawingProps } from './tabDrawing';

// A dial open at the bottom, and a needle pointing up and to the right from its centre.
const DIAL = 'M16.24 72.78A40 40 0 1 1 72.81 72.78L67.15 67.13A32 32 0 1 0 21.9 67.13Z';
const NEEDLE =
  'M64.32 24.7L47.35 47.33L40.28 48.74L41.7 41.67ZM49.53 44.5A5 5 0 1 1 39.53 44.5A5 5 0 1 1 49.53 44.5Z';

/** The Control tab's symbol, drawn into the given size and filled with the given colour. */
export function ControleIcon(props: TabDrawingProps) {
  return (
    <Svg {...withoutViewBox(props)} viewBox="0 0 89.05 73.76">
      <Path d={DIAL} />
      <Path d={NEEDLE} />
    </Svg>
  );
}
