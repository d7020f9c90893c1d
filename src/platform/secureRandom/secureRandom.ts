// Browser and Node (tests, tools): the Web Crypto source both provide. expo-crypto is not used
// here because its import chain needs React Native, and under Jest its native mock leaves the
// bytes at zero.

/** Fills the bytes from the platform's cryptographically secure random source. */
export function fillSecureRandomBytes(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(bytes);
}
