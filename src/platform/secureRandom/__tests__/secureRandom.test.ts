import { fillSecureRandomBytes } from '../secureRandom';

test('the bytes are filled in place and differ from one draw to the next', () => {
  const first = new Uint8Array(32);
  const second = new Uint8Array(32);
  expect(fillSecureRandomBytes(first)).toBe(first);
  fillSecureRandomBytes(second);
  expect(first).not.toEqual(second);
});
