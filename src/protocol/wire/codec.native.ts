// The npm package itself (the trailing slash skips a built-in of the same name): Hermes has no
// TextDecoder to rely on. Same behaviour as codec.ts: UTF-8 text in standard padded Base64,
// with U+FFFD for bytes that are not valid UTF-8.
import { Buffer } from 'buffer/';

export function textToBytes(text: string): Uint8Array {
  return Buffer.from(text, 'utf8');
}

/** Base64 value of a notification → its text. */
export function decodeValue(value: string): string {
  return Buffer.from(value, 'base64').toString('utf8');
}

/** Text → Base64 value to write. */
export function encodeText(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}
