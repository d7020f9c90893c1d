import Svg, { Path } from 'react-native-svg';

import { withoutViewBox, type TabDrawingProps } from './tabDrawing';

// A bell on a small ring, its rim flared, and the clapper below it.
const BELL =
  'M40.5 2A5 5 0 1 0 40.5 12A5 5 0 1 0 40.5 2Z' +
  'M40.5 12C25 12 16 24 16 40L16 55L7 66L74 66L65 55L65 40C65 24 56 12 40.5 12Z' +
  'M31.5 71A9 9 0 0 0 49.5 71Z';

/** The Alerts tab's bell, drawn into the given size and filled with the given colour. */
export function AlertasIcon(props: TabDrawingProps) {
  return (
    <Svg {...withoutViewBox(props)} viewBox="0 0 81 84">
      <Path d={BELL} />
    </Svg>
  );
}
