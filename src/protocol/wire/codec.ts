// Messages are UTF-8 in the central's Base64 values, and bytes that are not valid UTF-8 decode
// to U+FFFD. The runtime's own atob, TextEncoder and TextDecoder do the work (the browser,
// Node); Android's build takes the `buffer` package instead (codec.native.ts), which behaves
// the same.

import { bytesToBase64 } from '../../platform/ble/base64';

const utf8Decoder = new TextDecoder('utf-8');
const utf8Encoder = new TextEncoder();

/** Base64 text whose characters are the bytes themselves (what atob returns). */
function binaryToBytes(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function textToBytes(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

/** Base64 value of a notification → its text; null for a value that is not Base64. */
export function decodeValue(value: string): string | null {
  let binary: string;
  try {
    binary = atob(value);
  } catch {
    // atob's only failure: a character outside Base64, or a length no Base64 text has.
    return null;
  }
  // ASCII, the protocol's usual text, is its own UTF-8.
  for (let i = 0; i < binary.length; i += 1) {
    if (binary.charCodeAt(i) > 0x7f) return utf8Decoder.decode(binaryToBytes(binary));
  }
  return binary;
}

/** Text → Base64 value to write. */
export function encodeText(text: string): string {
  return bytesToBase64(textToBytes(text));
}
