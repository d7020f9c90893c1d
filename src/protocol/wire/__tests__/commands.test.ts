/*
 * Checks the texts built for the module and the range of a credit grant, each as a table of input
 * and exact result.
 */
import {
  clampCredits,
  formatPosition,
  formatReset,
  formatUserCode,
  formatZarnelDataCode,
  ZarnelStatus,
} from '../commands';

// The run is the first four word characters, wherever they fall: "xxAB12yy" is cut after "xxAB".
// "AB-12" has no such run and comes back unchanged.
test.each([
  ['AB12', 'cAB12;', 'rAB12;'],
  ['ABCDEF', 'cABCD;EF', 'rABCD;EF'],
  ['--AB12++', '--cAB12;++', '--rAB12;++'],
  ['xxAB12yy', 'cxxAB;12yy', 'rxxAB;12yy'],
  ['AB-12', 'AB-12', 'AB-12'],
  ['AB1', 'AB1', 'AB1'],
  ['', '', ''],
])('owner code %j → %j, reset → %j', (code, userCode, reset) => {
  expect(formatUserCode(code)).toBe(userCode);
  expect(formatReset(code)).toBe(reset);
});

test.each([
  [ZarnelStatus.OFF, 's0;'],
  [ZarnelStatus.ON, 's1;'],
])('position %d → %j', (status, text) => {
  expect(formatPosition(status)).toBe(text);
});

test.each([
  ['ABC', 'mABC;'],
  ['', 'm;'],
])('data code %j → %j', (code, text) => {
  expect(formatZarnelDataCode(code)).toBe(text);
});

// Rounding down comes before the lower bound, so 0.5 becomes 0 and then 1.
test.each([
  [127, 127],
  [1, 1],
  [255, 255],
  [0, 1],
  [-5, 1],
  [256, 255],
  [12.9, 12],
  [0.5, 1],
  [NaN, 1],
  [Infinity, 255],
])('credits %p → %p', (amount, granted) => {
  expect(clampCredits(amount)).toBe(granted);
});
