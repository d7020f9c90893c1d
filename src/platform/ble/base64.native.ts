// The npm package itself (the trailing slash skips a built-in of the same name). Same
// behaviour as base64.ts: standard padded Base64.
import { Buffer } from 'buffer/';

import type { Base64 } from './BleCentral';

export function bytesToBase64(bytes: Uint8Array): Base64 {
  return Buffer.from(bytes).toString('base64');
}

export function base64ToBytes(value: Base64): Uint8Array {
  return Buffer.from(value, 'base64');
}
