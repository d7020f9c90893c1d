import { useState } from 'react';
import { Animated, type View } from 'react-native';

import { useNativeDriver } from '../../platform/animation/nativeDriver';

/** The knob's travel from OFF to ON. */
const KNOB_TRAVEL = 30;

export interface KnobSlide {
  /** Set where the knob needs its view. */
  attach?: (view: View | null) => void;
  /** The knob's shift, to go into its style. */
  transform: Animated.WithAnimatedValue<{ translateX: number }>[];
  /** Slides the knob to a position; calls back when it is there. The result stops the slide. */
  slide(on: boolean, done: () => void): () => void;
}

/**
 * The output switch's knob as React Native's Animated moves it, with the platform's default
 * duration and easing: on Android on the native side, in the tests on the JavaScript side.
 */
function knobSlide(on: boolean): KnobSlide {
  const knob = new Animated.Value(on ? 1 : 0);
  return {
    transform: [{ translateX: Animated.multiply(knob, KNOB_TRAVEL) }],
    slide: (to, done) => {
      const slide = Animated.timing(knob, { toValue: to ? 1 : 0, useNativeDriver });
      slide.start(done);
      return () => slide.stop();
    },
  };
}

export function useKnobSlide(on: boolean): KnobSlide {
  const [slide] = useState(() => knobSlide(on));
  return slide;
}
