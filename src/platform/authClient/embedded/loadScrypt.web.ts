import type { scryptAsync } from '@noble/hashes/scrypt';

// In a chunk of its own, fetched when a password is first hashed or checked, not at start.
export const loadScrypt = async (): Promise<typeof scryptAsync> =>
  (await import('@noble/hashes/scrypt')).scryptAsync;
