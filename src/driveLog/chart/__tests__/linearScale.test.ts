import { linePath, linearScale, niceDomain, tickStep } from '../linearScale';

test.each([
  [0, 5220, 5, 1000],
  [0, 38.22, 5, 10],
  [-0.5, 2.63, 5, 0.5],
  [0, 61_000, 6, 10_000],
  [3, 3, 5, 1],
])('the tick step over %d to %d in about %i steps is %d', (low, high, count, step) => {
  expect(tickStep(low, high, count)).toBe(step);
});

test('a nice domain ends on round values', () => {
  expect(niceDomain(-0.52, 2.63, 5)).toEqual([-1, 3]);
  expect(niceDomain(0, 5220, 5)).toEqual([0, 6000]);
});

test('ticks are round values inside the domain, free of float noise', () => {
  expect(linearScale([-1, 3], [200, 0]).ticks(5)).toEqual([-1, 0, 1, 2, 3]);
  expect(linearScale([-0.5, 2.63], [200, 0]).ticks(5)).toEqual([-0.5, 0, 0.5, 1, 1.5, 2, 2.5]);
  expect(linearScale([0, 0.3], [0, 1]).ticks(3)).toEqual([0, 0.1, 0.2, 0.3]);
});

test('the scale maps the domain onto the range and back', () => {
  const y = linearScale([0, 6000], [232, 16]);
  expect(y(0)).toBe(232);
  expect(y(3000)).toBe(124);
  expect(y.invert(124)).toBe(3000);
});

test('a line path runs through the points in order', () => {
  expect(linePath([48, 100.04, 352], [232, 16, 124.26])).toBe('M48.0,232.0L100.0,16.0L352.0,124.3');
});

test('a point without a value leaves a gap in the line', () => {
  expect(linePath([10, 20, 30, 40, 50], [null, 5, 6, null, 7])).toBe('M20.0,5.0L30.0,6.0M50.0,7.0');
});
