import { Buffer } from 'buffer';

// Values cross the BLE central as Base64 text (standard alphabet, padded); messages are UTF-8,
// and bytes that are not valid UTF-8 decode to U+FFFD. The `buffer` package does both the same
// way on every target (Node's own Buffer in tests, the npm package in the app bundle).

export function textToBytes(text: string): Uint8Array {
  return Buffer.from(text, 'utf8');
}

export function bytesToBase64(bytes: Uint8Array): string {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
}

export function base64ToBytes(value: string): Uint8Array {
  return Buffer.from(value, 'base64');
}

/** Base64 value of a notification → its text. */
export function decodeValue(value: string): string {
  return Buffer.from(value, 'base64').toString('utf8');
}

/** Text → Base64 value to write. */
export function encodeText(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}
