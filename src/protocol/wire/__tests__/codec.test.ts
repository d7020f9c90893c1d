import { decodeValue, encodeText } from '../codec';

test('round trip and replacement characters', () => {
  expect(decodeValue(encodeText('B1234;'))).toBe('B1234;');
  expect(decodeValue(Buffer.from([0x63, 0xff, 0xfe, 0x3b]).toString('base64'))).toBe(
    'c\uFFFD\uFFFD;',
  );
});
