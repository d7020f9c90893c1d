import { getRandomValues } from 'expo-crypto';

/** Android: fills the bytes from the system's secure random source. */
export function fillSecureRandomBytes(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  return getRandomValues(bytes);
}
