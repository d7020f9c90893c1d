import type { Linking } from './Linking';

// The link opener of tests and Node tools (behind linkOpener.ts there): it records the
// addresses asked for, and can be told to fail as a phone without a handler does.

let opened: string[] = [];
let failing = false;

export const testLinkOpener: Linking = {
  openURL: async (url) => {
    opened.push(url);
    if (failing) throw new Error(`No handler for ${url}`);
  },
};

/** The addresses asked for so far, oldest first. */
export function openedUrlsForTesting(): readonly string[] {
  return opened;
}

/** Makes every later open fail (true) or succeed; also forgets the addresses asked for. */
export function resetLinkingForTesting(options: { failing?: boolean } = {}): void {
  opened = [];
  failing = options.failing ?? false;
}
