// The npm package itself (the trailing slash skips Node's built-in of the same name), so that
// tests and benchmarks run the very codec the app bundle ships on Android and the web.
import { Buffer } from 'buffer/';

// Values cross the BLE central as Base64 text (standard alphabet, padded); messages are UTF-8,
// and bytes that are not valid UTF-8 decode to U+FFFD.

export function textToBytes(text: string): Uint8Array {
  return Buffer.from(text, 'utf8');
}

export function bytesToBase64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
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
