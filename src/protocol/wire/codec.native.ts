// The npm package itself (the trailing slash skips a built-in of the same name): Hermes has no
// TextDecoder to rely on. Same behaviour as codec.ts: UTF-8 text in standard padded Base64,
// with U+FFFD for bytes that are not valid UTF-8.
import { Buffer } from 'buffer/';

/**
 * Whether atob would take the value (the browser's forgiving Base64): Buffer skips what it cannot
 * read instead of failing, so the check is made beforehand.
 */
function isBase64(value: string): boolean {
  let body = value.replace(/[\t\n\f\r ]/g, '');
  if (body.length % 4 === 0) body = body.replace(/={1,2}$/, '');
  return body.length % 4 !== 1 && /^[A-Za-z0-9+/]*$/.test(body);
}

export function textToBytes(text: string): Uint8Array {
  return Buffer.from(text, 'utf8');
}

/** Base64 value of a notification → its text; null for a value that is not Base64. */
export function decodeValue(value: string): string | null {
  if (!isBase64(value)) return null;
  return Buffer.from(value, 'base64').toString('utf8');
}

/** Text → Base64 value to write. */
export function encodeText(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}
