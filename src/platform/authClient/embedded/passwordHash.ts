import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { fillSecureRandomBytes } from '../../secureRandom/secureRandom';
import { loadScrypt } from './loadScrypt';

// Passwords of the embedded service are kept only as salted scrypt hashes. The cost travels
// with each hash, so hashes made at another cost still verify. In the browser scrypt is loaded
// when a password is first hashed or checked, not with the app.

export interface PasswordHash {
  readonly algorithm: 'scrypt';
  /** scrypt's CPU/memory cost N, a power of two. */
  readonly cost: number;
  readonly blockSize: number;
  readonly salt: string;
  readonly hash: string;
}

/** Costs the hosted service's own scrypt settings are near; slow enough to resist guessing. */
export const DEFAULT_PASSWORD_COST = 2 ** 15;
const BLOCK_SIZE = 8;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

async function derive(password: string, salt: Uint8Array, cost: number, blockSize: number) {
  const scryptAsync = await loadScrypt();
  return scryptAsync(password.normalize('NFC'), salt, {
    N: cost,
    r: blockSize,
    p: 1,
    dkLen: HASH_BYTES,
  });
}

export async function hashPassword(
  password: string,
  cost = DEFAULT_PASSWORD_COST,
): Promise<PasswordHash> {
  const salt = fillSecureRandomBytes(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, cost, BLOCK_SIZE);
  return {
    algorithm: 'scrypt',
    cost,
    blockSize: BLOCK_SIZE,
    salt: bytesToHex(salt),
    hash: bytesToHex(hash),
  };
}

/** Compares in constant time, so the time taken tells nothing about how much matched. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = hexToBytes(stored.hash);
  const actual = await derive(password, hexToBytes(stored.salt), stored.cost, stored.blockSize);
  if (actual.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < actual.length; i += 1) difference |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return difference === 0;
}
