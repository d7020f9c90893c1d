import { base64ToBytes, bytesToBase64 } from '../base64';

test.each([
  [[], ''],
  [[0x42], 'Qg=='],
  [[0x42, 0x31], 'QjE='],
  [[0x63, 0xff, 0xfe, 0x3b], 'Y//+Ow=='],
])('bytes %p travel as the padded Base64 text %p and back', (bytes, text) => {
  expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
  expect(Array.from(base64ToBytes(text))).toEqual(bytes);
});
