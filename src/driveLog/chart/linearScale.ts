// A linear scale with round ticks, as charts need it. Small and written here: a charting
// library's scales bring their time and colour modules along, and the bundler keeps them all.

export interface LinearScale {
  (value: number): number;
  readonly domain: readonly [number, number];
  /** The value drawn at a position of the range. */
  invert(position: number): number;
  /** Round values inside the domain, about `count` of them. */
  ticks(count: number): number[];
}

/** A step of 1, 2 or 5 times a power of ten, giving about `count` steps over the span. */
export function tickStep(low: number, high: number, count: number): number {
  const raw = Math.abs(high - low) / Math.max(1, count);
  if (!Number.isFinite(raw) || raw === 0) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  const error = raw / power;
  // The square roots of 50, 10 and 2 split the choices half way on a log scale.
  const factor =
    error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.SQRT2 ? 2 : 1;
  return factor * power;
}

// i × step, without the float noise of a decimal step (0.1 × 3 = 0.30000000000000004).
function multiple(index: number, step: number): number {
  const digits = Math.max(0, -Math.floor(Math.log10(step)));
  return Number((index * step).toFixed(digits));
}

/** The domain widened to round ends for about `count` ticks. */
export function niceDomain(low: number, high: number, count: number): [number, number] {
  const step = tickStep(low, high, count);
  return [multiple(Math.floor(low / step), step), multiple(Math.ceil(high / step), step)];
}

export function linearScale(
  domain: readonly [number, number],
  range: readonly [number, number],
): LinearScale {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  const span = d1 - d0 || 1;
  const scale = ((value: number) => r0 + ((value - d0) / span) * (r1 - r0)) as LinearScale;
  return Object.assign(scale, {
    domain,
    invert: (position: number) => d0 + ((position - r0) / (r1 - r0 || 1)) * span,
    ticks: (count: number) => {
      const low = Math.min(d0, d1);
      const high = Math.max(d0, d1);
      const step = tickStep(low, high, count);
      const ticks: number[] = [];
      for (let index = Math.ceil(low / step); multiple(index, step) <= high; index += 1) {
        ticks.push(multiple(index, step));
      }
      return ticks;
    },
  });
}

/** An SVG path through the points, in order; a point without a y breaks the line there. */
export function linePath(xs: readonly number[], ys: readonly (number | null)[]): string {
  let path = '';
  let drawing = false;
  xs.forEach((x, index) => {
    const y = ys[index] ?? null;
    if (y === null) {
      drawing = false;
      return;
    }
    path += `${drawing ? 'L' : 'M'}${x.toFixed(1)},${y.toFixed(1)}`;
    drawing = true;
  });
  return path;
}
