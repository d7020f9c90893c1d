import { useState } from 'react';
import type { View } from 'react-native';

import type { KnobSlide } from './useKnobSlide';

// The browser: a CSS transition of the knob's transform, run by the compositor, with the
// duration and easing React Native's Animated gives a timed slide (500 ms, ease in and out);
// like Animated, it calls back after its duration also when the knob was already there.
const SLIDE_MS = 500;
/** The knob's travel from OFF to ON. */
const TRAVEL = 30;

function knobSlide(on: boolean): KnobSlide {
  let element: HTMLElement | null = null;
  return {
    // react-native-web's View is the page's element itself.
    attach: (view: View | null) => {
      element = view as unknown as HTMLElement | null;
    },
    transform: [{ translateX: on ? TRAVEL : 0 }],
    slide: (to, done) => {
      if (element !== null) {
        element.style.transition = `transform ${SLIDE_MS}ms ease-in-out`;
        element.style.transform = `translateX(${to ? TRAVEL : 0}px)`;
      }
      const timer = setTimeout(done, SLIDE_MS);
      return () => clearTimeout(timer);
    },
  };
}

export function useKnobSlide(on: boolean): KnobSlide {
  const [slide] = useState(() => knobSlide(on));
  return slide;
}
