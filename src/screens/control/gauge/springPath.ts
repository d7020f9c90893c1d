// The needle's spring: mass 0.5, damping 10, stiffness 50. Damping² = 4 × mass × stiffness, so it
// is critically damped: it never overshoots, and its natural frequency is √(50 / 0.5) = 10 per
// second. The browser steps it itself, frame by frame, on the closed form of that motion.

const MASS = 0.5;
const STIFFNESS = 50;
const OMEGA = Math.sqrt(STIFFNESS / MASS);

/** React Native's Animated stops a spring that is this close to rest (value and speed). */
const REST = 0.001;

export const SPRING_CONFIG = { mass: MASS, damping: 10, stiffness: STIFFNESS } as const;

/** A spring released at `from` with a speed (per second) towards `to`. */
export interface SpringRun {
  from: number;
  to: number;
  velocity: number;
}

export interface SpringState {
  position: number;
  velocity: number;
}

/** Where the spring is, and how fast it goes, `seconds` after its release. */
export function springAt({ from, to, velocity }: SpringRun, seconds: number): SpringState {
  const start = from - to;
  const rate = velocity + OMEGA * start;
  const decay = Math.exp(-OMEGA * seconds);
  return {
    position: to + (start + rate * seconds) * decay,
    velocity: (velocity - OMEGA * seconds * rate) * decay,
  };
}

/** How long the spring moves before it is at rest, in seconds (at most 4). */
export function springDuration(run: SpringRun): number {
  let seconds = 0;
  for (; seconds < 4; seconds += 1 / 60) {
    const { position, velocity } = springAt(run, seconds);
    if (Math.abs(position - run.to) < REST && Math.abs(velocity) < REST) break;
  }
  return seconds;
}
