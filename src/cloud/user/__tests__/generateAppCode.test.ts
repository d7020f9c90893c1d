import { fillSecureRandomBytes } from '../../../platform/secureRandom/secureRandom';
import * as fc from 'fast-check';

import { APP_CODE_PATTERN, generateAppCode, type RandomBytesSource } from '../generateAppCode';

/** A source that hands out the given bytes in order, then bytes that always draw "a". */
function scriptedSource(script: number[]): RandomBytesSource {
  const queue = [...script];
  return (bytes) => {
    for (let index = 0; index < bytes.length; index += 1) bytes[index] = queue.shift() ?? 97 << 1;
    return bytes;
  };
}

test('whatever the random bytes, the code is four digits or letters', () => {
  fc.assert(
    fc.property(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 200 }), (script) => {
      expect(generateAppCode(scriptedSource(script))).toMatch(APP_CODE_PATTERN);
    }),
  );
});

test.each([
  [[47 << 1, 48 << 1, 57 << 1, 58 << 1, 64 << 1, 65 << 1], '09Aa'],
  [[90 << 1, 91 << 1, 96 << 1, 97 << 1, (122 << 1) + 1, 123 << 1, 127 << 1], 'Zaza'],
])('draws %p give %p: only 0-9, A-Z and a-z are kept', (script, code) => {
  expect(generateAppCode(scriptedSource(script))).toBe(code);
});

test('every one of the 62 characters can be drawn, from the secure source too', () => {
  const seen = new Set<string>();
  for (let round = 0; round < 2000; round += 1) {
    const code = generateAppCode(fillSecureRandomBytes);
    expect(code).toMatch(APP_CODE_PATTERN);
    for (const character of code) seen.add(character);
  }
  expect(seen.size).toBe(62);
});
