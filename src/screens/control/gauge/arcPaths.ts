// Path data built from polar coordinates: angles in degrees clockwise from straight up, so that
// the drawings share the scale's angles.

export interface Point {
  x: number;
  y: number;
}

export function polar(cx: number, cy: number, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: cx + radius * Math.sin(radians), y: cy - radius * Math.cos(radians) };
}

const fmt = (n: number) => n.toFixed(2);
const at = ({ x, y }: Point) => `${fmt(x)} ${fmt(y)}`;

/** An open arc from one angle clockwise to a later one. */
export function arcPath(cx: number, cy: number, radius: number, from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return `M ${at(polar(cx, cy, radius, from))} A ${fmt(radius)} ${fmt(radius)} 0 ${large} 1 ${at(polar(cx, cy, radius, to))}`;
}

/** A closed ring sector between two radii and two angles. */
export function ringSectorPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): string {
  const large = to - from > 180 ? 1 : 0;
  return [
    `M ${at(polar(cx, cy, outer, from))}`,
    `A ${fmt(outer)} ${fmt(outer)} 0 ${large} 1 ${at(polar(cx, cy, outer, to))}`,
    `L ${at(polar(cx, cy, inner, to))}`,
    `A ${fmt(inner)} ${fmt(inner)} 0 ${large} 0 ${at(polar(cx, cy, inner, from))}`,
    'Z',
  ].join(' ');
}

/** A full circle as path data, so that it can be combined with other shapes in one path. */
export function circlePath(cx: number, cy: number, radius: number): string {
  return `M ${fmt(cx - radius)} ${fmt(cy)} a ${fmt(radius)} ${fmt(radius)} 0 1 0 ${fmt(2 * radius)} 0 a ${fmt(radius)} ${fmt(radius)} 0 1 0 ${fmt(-2 * radius)} 0 Z`;
}

/** A closed polygon through the points. */
export function polygonPath(points: Point[]): string {
  return `${points.map((point, i) => `${i === 0 ? 'M' : 'L'} ${at(point)}`).join(' ')} Z`;
}
