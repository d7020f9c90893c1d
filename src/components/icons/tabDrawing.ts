import type { SvgProps } from 'react-native-svg';

/** What a caller gives a tab drawing: its size and fill, among the usual drawing props. */
export type TabDrawingProps = SvgProps;

/** The caller's props without a view box or aspect setting: each drawing keeps its own. */
export function withoutViewBox(props: TabDrawingProps): TabDrawingProps {
  const rest = { ...props };
  delete rest.viewBox;
  delete rest.preserveAspectRatio;
  return rest;
}
