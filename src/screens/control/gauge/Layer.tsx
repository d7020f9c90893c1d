import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface LayerProps {
  /** The gauge's size. */
  width: number;
  height: number;
  /** The layer's box, centred on the gauge centre before the offset. */
  boxWidth: number;
  boxHeight: number;
  /** Moves the box right and down. */
  dx?: number;
  dy?: number;
  style?: ViewStyle;
  children: ReactNode;
}

/** One layer of the face: a box centred on the gauge centre, shifted by an offset. */
export function Layer({
  width,
  height,
  boxWidth,
  boxHeight,
  dx = 0,
  dy = 0,
  style,
  children,
}: LayerProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          left: (width - boxWidth) / 2 + dx,
          top: (height - boxHeight) / 2 + dy,
          width: boxWidth,
          height: boxHeight,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
