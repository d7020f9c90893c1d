import { useEffect, useState } from 'react';

import { createGaugeMotion } from './TurningLayer';
import type { GaugeMotion } from './GaugeMotion';

/**
 * The motion of a gauge given its percentage: it starts at the first value without animation,
 * then springs to each new one while the gauge is on screen. Leaving the screen stops the spring
 * where it stands; the next spring starts from there.
 */
export function useGaugeMotion(percent: number, onScreen: boolean): GaugeMotion {
  const [motion] = useState(() => createGaugeMotion(percent));
  useEffect(() => {
    if (onScreen) motion.springTo(percent);
    else motion.stop();
  }, [motion, percent, onScreen]);
  return motion;
}
