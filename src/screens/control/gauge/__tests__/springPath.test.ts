import { springAt, springDuration } from '../springPath';

// The browser steps the spring itself; it must follow the one Animated runs on the phone:
// mass 0.5, damping 10, stiffness 50, critically damped with ω = 10 per second.
const wayGone = (seconds: number) => 1 - (1 + 10 * seconds) * Math.exp(-10 * seconds);

describe('the spring the browser steps', () => {
  it.each([0.05, 0.15, 0.3, 0.6, 1])('has gone its share of the way after %d s', (seconds) => {
    const { position } = springAt({ from: 0, to: 100, velocity: 0 }, seconds);
    expect(position).toBeCloseTo(100 * wayGone(seconds), 6);
  });

  it('keeps its speed when a new percentage arrives mid-way, and never overshoots from rest', () => {
    const first = { from: 0, to: 100, velocity: 0 };
    const midway = springAt(first, 0.1);
    const second = { from: midway.position, to: 40, velocity: midway.velocity };
    // Still moving up at the moment of the new percentage, it turns back smoothly.
    expect(springAt(second, 0).velocity).toBeCloseTo(midway.velocity, 9);
    expect(springAt(second, 0.01).position).toBeGreaterThan(midway.position);
    for (let t = 0; t <= 2; t += 0.01) {
      expect(springAt(first, t).position).toBeLessThanOrEqual(100);
    }
  });

  it('comes to rest in under two seconds from a step beyond full scale', () => {
    const seconds = springDuration({ from: 0, to: 125, velocity: 0 });
    expect(seconds).toBeGreaterThan(1);
    expect(seconds).toBeLessThan(2);
    expect(springDuration({ from: 40, to: 40, velocity: 0 })).toBe(0);
  });
});
