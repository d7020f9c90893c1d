import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '../../../platform/animation/nativeDriver';

/**
 * The percentage that needle and segments follow: it starts at the first value without
 * animation, then springs to each new one while the gauge is on screen. Leaving the screen stops
 * the spring where it stands; the next spring starts from there.
 */
export function useGaugeAnimation(percent: number, onScreen: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(percent));
  useEffect(() => {
    if (!onScreen) return;
    const spring = Animated.spring(value, {
      toValue: percent,
      mass: 0.5,
      damping: 10,
      stiffness: 50,
      useNativeDriver,
      // Work that waits for interactions to end must not wait for the needle.
      isInteraction: false,
    });
    spring.start();
    return () => spring.stop();
  }, [value, percent, onScreen]);
  return value;
}
