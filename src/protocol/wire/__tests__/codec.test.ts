// The lint's resolver reads both names as the Android file; Jest keeps them apart.
/* eslint-disable import/no-duplicates */
import * as webCodec from '../codec';
import * as nativeCodec from '../codec.native';
/* eslint-enable import/no-duplicates */

test('round trip and replacement characters', () => {
  expect(webCodec.decodeValue(webCodec.encodeText('B1234;'))).toBe('B1234;');
  // 0xff and 0xfe never occur in UTF-8, so each turns into its own U+FFFD while the "c" and ";"
  // around them survive.
  expect(webCodec.decodeValue(Buffer.from([0x63, 0xff, 0xfe, 0x3b]).toString('base64'))).toBe(
    'c\uFFFD\uFFFD;',
  );
});

describe.each([
  ['the browser codec', webCodec.decodeValue],
  ['the Android codec', nativeCodec.decodeValue],
])('%s', (_name, decodeValue) => {
  // Missing padding and white space inside the value are accepted by both decoders, and an empty
  // value is empty text, not null.
  test.each([
    ['QjEyMzQ7', 'B1234;'],
    ['QjEyMzQ=', 'B1234'],
    ['QjEyMzQ', 'B1234'],
    ['QjEy MzQ7\n', 'B1234;'],
    ['', ''],
  ])('reads %j as %j', (value, text) => {
    expect(decodeValue(value)).toBe(text);
  });

  // "QjEyM" fails on length alone: five characters leave a remainder of one, which no Base64 text
  // has.
  test.each(['B1234;', 'QjEyM', 'QjEyMzQ7=', 'Qj=EyMzQ7', '%%%%', 'QjEy\u00e9zQ7'])(
    'gives nothing for %j, which is not Base64',
    (value) => {
      expect(decodeValue(value)).toBeNull();
    },
  );
});
