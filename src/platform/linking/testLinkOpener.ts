import type { Linking } from './Linking';
import { testSeam, type Restore } from '../testSeam';

// The link opener of tests and Node tools (behind linkOpener.ts there): it records the
// addresses asked for, and can be told to fail as a phone without a handler does.

const failing = testSeam(false);
let opened: string[] = [];

export const testLinkOpener: Linking = {
  openURL: async (url) => {
    opened.push(url);
    if (failing.get()) throw new Error(`No handler for ${url}`);
  },
};

/** The addresses asked for so far, oldest first. */
export function openedUrlsForTesting(): readonly string[] {
  return opened;
}

/** Forgets the addresses asked for; with true, every later open fails. */
export function setLinkingForTesting(options: { failing?: boolean } = {}): Restore {
  opened = [];
  return failing.set(options.failing ?? false);
}
