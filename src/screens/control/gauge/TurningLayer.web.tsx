import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { GaugeMotion, TurningLayerProps } from './GaugeMotion';
import { springAt, springDuration, type SpringRun } from './springPath';
import { turnAt, type Turn } from './turns';

// The browser: each spring is computed once, when its new percentage arrives, and handed to the
// compositor as a track of turns (Web Animations, transform only), so that no frame of the
// needle or the lit arc runs script, style or layout on the page's thread.

const FRAME_SECONDS = 1 / 60;

interface Follower {
  element: HTMLElement;
  turn: Turn;
  animation: Animation | null;
}

const rotate = (degrees: number) => `rotate(${degrees.toFixed(3)}deg)`;

class CompositorGaugeMotion implements GaugeMotion {
  private run: SpringRun;
  private startedAt = performance.now();
  private seconds = 0;
  private readonly followers = new Set<Follower>();

  constructor(percent: number) {
    this.run = { from: percent, to: percent, velocity: 0 };
  }

  springTo(percent: number): void {
    const now = performance.now();
    const { position, velocity } = this.stateAt(now);
    this.run = { from: position, to: percent, velocity };
    this.startedAt = now;
    this.seconds = springDuration(this.run);
    this.followers.forEach((follower) => this.play(follower));
  }

  stop(): void {
    const { position } = this.stateAt(performance.now());
    this.run = { from: position, to: position, velocity: 0 };
    this.seconds = 0;
    this.followers.forEach((follower) => this.play(follower));
  }

  /** Turns the element with the percentage from now on; the result stops that. */
  follow(element: HTMLElement, turn: Turn): () => void {
    const follower: Follower = { element, turn, animation: null };
    element.style.willChange = 'transform';
    this.followers.add(follower);
    this.play(follower);
    return () => {
      follower.animation?.cancel();
      this.followers.delete(follower);
    };
  }

  private stateAt(now: number) {
    const elapsed = (now - this.startedAt) / 1000;
    return elapsed >= this.seconds
      ? { position: this.run.to, velocity: 0 }
      : springAt(this.run, elapsed);
  }

  // The element's own style holds the turn at rest; the running track plays over it and
  // leaves it showing when it ends.
  private play(follower: Follower): void {
    const { element, turn } = follower;
    follower.animation?.cancel();
    follower.animation = null;
    const rest = turnAt(turn, this.run.to);
    element.style.transform = rotate(rest);
    const elapsed = (performance.now() - this.startedAt) / 1000;
    const remaining = this.seconds - elapsed;
    if (remaining <= 0) return;
    const keyframes: Keyframe[] = [];
    for (let t = 0; t < remaining; t += FRAME_SECONDS) {
      const degrees = turnAt(turn, springAt(this.run, elapsed + t).position);
      keyframes.push({ offset: t / remaining, transform: rotate(degrees) });
    }
    keyframes.push({ offset: 1, transform: rotate(rest) });
    // A layer held at one end for the whole way (a shutter past its half) needs no track.
    if (keyframes.every((frame) => frame.transform === keyframes[0]?.transform)) return;
    follower.animation = element.animate(keyframes, { duration: remaining * 1000 });
  }
}

export function createGaugeMotion(percent: number): GaugeMotion {
  return new CompositorGaugeMotion(percent);
}

/** A layer turned about its centre as the gauge's percentage moves. */
export function TurningLayer({ motion, turn, style, testID, children }: TurningLayerProps) {
  if (!(motion instanceof CompositorGaugeMotion)) throw new Error('Not a gauge motion');
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web's View is the page's element itself.
    const element = ref.current as unknown as HTMLElement | null;
    return element === null ? undefined : motion.follow(element, turn);
  }, [motion, turn]);
  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
