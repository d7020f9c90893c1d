import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { Turn } from './turns';

/**
 * The animated percentage of one gauge, which its needle and lit arc follow. It starts where it
 * is made, without animation, and springs to each new percentage from where it stands.
 */
export interface GaugeMotion {
  springTo(percent: number): void;
  /** Stops a running spring where it stands. */
  stop(): void;
}

export interface TurningLayerProps {
  motion: GaugeMotion;
  turn: Turn;
  style: ViewStyle;
  testID?: string;
  children: ReactNode;
}
