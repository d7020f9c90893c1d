/*
 * The prefix must match in case and stand at the very start.
 */
import { protocolNameMatches } from '../protocolName';

test.each([
  ['ZRL-1234', true],
  ['ZRL', true],
  ['zrl-1234', false],
  ['XZRL', false],
  ['', false],
  [null, false],
  [undefined, false],
])('%p → %p', (name, matches) => {
  expect(protocolNameMatches(name)).toBe(matches);
});
