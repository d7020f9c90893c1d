import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { GaugeMotion, TurningLayerProps } from './GaugeMotion';
import { springAt, springDuration, type SpringRun } from './springPath';
import { turnAt, type Turn } from './turns';

// The browser: one spring per gauge, stepped on the page's animation frames only while it moves.
// Each frame writes the transform of the layers that turn, and only of those whose turn changed
// (a shutter held at one end is left alone), so a new percentage creates no animation object and
// touches no style but theirs; at rest the gauge runs no code at all.

interface Follower {
  element: HTMLElement;
  turn: Turn;
  /** The transform last written, so that an unchanged turn is not written again. */
  shown: string;
}

const rotate = (degrees: number) => `rotate(${degrees.toFixed(3)}deg)`;

class FrameGaugeMotion implements GaugeMotion {
  private run: SpringRun;
  private startedAt = 0;
  private seconds = 0;
  private frame: number | null = null;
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
    if (this.seconds === 0) this.settle();
    else if (this.frame === null && this.followers.size > 0) {
      this.frame = requestAnimationFrame(this.step);
    }
  }

  stop(): void {
    const { position } = this.stateAt(performance.now());
    this.run = { from: position, to: position, velocity: 0 };
    this.seconds = 0;
    this.settle();
  }

  /** Turns the element with the percentage from now on; the result stops that. */
  follow(element: HTMLElement, turn: Turn): () => void {
    const follower: Follower = { element, turn, shown: '' };
    element.style.willChange = 'transform';
    this.followers.add(follower);
    const now = performance.now();
    this.draw(follower, this.stateAt(now).position);
    if (this.frame === null && now - this.startedAt < this.seconds * 1000) {
      this.frame = requestAnimationFrame(this.step);
    }
    return () => {
      this.followers.delete(follower);
      if (this.followers.size === 0) this.cancelFrame();
    };
  }

  private readonly step = (now: number) => {
    this.frame = null;
    const moving = now - this.startedAt < this.seconds * 1000;
    const position = moving ? this.stateAt(now).position : this.run.to;
    this.followers.forEach((follower) => this.draw(follower, position));
    if (moving) this.frame = requestAnimationFrame(this.step);
  };

  private settle(): void {
    this.cancelFrame();
    this.followers.forEach((follower) => this.draw(follower, this.run.to));
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private stateAt(now: number) {
    // A frame's time may lie a little before the spring's release.
    const elapsed = Math.max(0, now - this.startedAt) / 1000;
    return elapsed >= this.seconds
      ? { position: this.run.to, velocity: 0 }
      : springAt(this.run, elapsed);
  }

  private draw(follower: Follower, percent: number): void {
    const transform = rotate(turnAt(follower.turn, percent));
    if (transform === follower.shown) return;
    follower.shown = transform;
    follower.element.style.transform = transform;
  }
}

export function createGaugeMotion(percent: number): GaugeMotion {
  return new FrameGaugeMotion(percent);
}

/** A layer turned about its centre as the gauge's percentage moves. */
export function TurningLayer({ motion, turn, style, testID, children }: TurningLayerProps) {
  if (!(motion instanceof FrameGaugeMotion)) throw new Error('Not a gauge motion');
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
