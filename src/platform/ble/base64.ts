// Characteristic values cross the BLE central as Base64 text (standard alphabet, padded). The
// runtime's own atob and btoa do the work (the browser, Node); Android's build takes the
// `buffer` package instead (base64.native.ts), which behaves the same.

import type { Base64 } from './BleCentral';

export function bytesToBase64(bytes: Uint8Array): Base64 {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function base64ToBytes(value: Base64): Uint8Array {
  const binary = atob(value);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
