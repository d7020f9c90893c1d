import { scryptAsync } from '@noble/hashes/scrypt';

// Tests and other builds take scrypt with the service; the browser build loads it on first use.
export const loadScrypt = async (): Promise<typeof scryptAsync> => scryptAsync;
