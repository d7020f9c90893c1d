import { Animated } from 'react-native';

import { useNativeDriver } from '../../../platform/animation/nativeDriver';
import type { GaugeMotion, TurningLayerProps } from './GaugeMotion';
import { SPRING_CONFIG } from './springPath';
import type { Turn } from './turns';

// Android (and the tests): React Native's Animated. On the phone the spring and the turns run on
// the native side, so a frame costs the JavaScript thread nothing.

class AnimatedGaugeMotion implements GaugeMotion {
  readonly value: Animated.Value;
  private running: Animated.CompositeAnimation | null = null;

  constructor(percent: number) {
    this.value = new Animated.Value(percent);
  }

  springTo(percent: number): void {
    // Started over the running spring, the new one keeps its speed.
    this.running = Animated.spring(this.value, {
      toValue: percent,
      ...SPRING_CONFIG,
      useNativeDriver,
      // Work that waits for interactions to end must not wait for the needle.
      isInteraction: false,
    });
    this.running.start();
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }
}

export function createGaugeMotion(percent: number): GaugeMotion {
  return new AnimatedGaugeMotion(percent);
}

function rotation(value: Animated.Value, { percents, degrees, holdBelow, holdAbove }: Turn) {
  return value.interpolate({
    inputRange: percents,
    outputRange: degrees.map((d) => `${d}deg`),
    extrapolateLeft: holdBelow ? 'clamp' : 'extend',
    extrapolateRight: holdAbove ? 'clamp' : 'extend',
  });
}

/** A layer turned about its centre as the gauge's percentage moves. */
export function TurningLayer({ motion, turn, style, testID, children }: TurningLayerProps) {
  if (!(motion instanceof AnimatedGaugeMotion)) throw new Error('Not a gauge motion');
  return (
    <Animated.View
      testID={testID}
      renderToHardwareTextureAndroid
      style={[style, { transform: [{ rotate: rotation(motion.value, turn) }] }]}
    >
      {children}
    </Animated.View>
  );
}
