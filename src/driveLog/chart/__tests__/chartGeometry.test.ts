import { elapsedText, nearestSample } from '../chartGeometry';

test.each([
  ['no samples', [], 500, 0],
  ['before the first', [100, 200, 300], 0, 0],
  ['after the last', [100, 200, 300], 900, 2],
  ['nearer the later', [100, 200, 300], 160, 1],
  ['nearer the earlier', [100, 200, 300], 240, 1],
  ['half way: the earlier', [100, 200], 150, 0],
  ['on a sample', [0, 500, 1000, 1500], 1000, 2],
])('the sample nearest a time: %s', (_name, times, t, expected) => {
  expect(nearestSample(times, t)).toBe(expected);
});

test.each([
  [0, '0:00'],
  [61_400, '1:01'],
  [59_500, '1:00'],
  [3_600_000, '1:00:00'],
  [3_725_000, '1:02:05'],
])('%i ms since the start read as %s', (ms, text) => {
  expect(elapsedText(ms)).toBe(text);
});
