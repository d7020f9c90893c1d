import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

// What a page fetches to start, as a server that compresses text would send it: scripts,
// pages and style sheets as gzip, fonts and images as they are (they are compressed already).
// Only what the page asked for before its first screen was up counts: the screens fetched while
// a person looks at the first one are not part of the start.

export interface Transfer {
  js: number;
  fonts: number;
  images: number;
  other: number;
  total: number;
}

const TEXT = new Set(['.js', '.html', '.css', '.json', '.map', '']);
const FONTS = new Set(['.woff2', '.woff', '.ttf', '.otf']);
const IMAGES = new Set(['.png', '.jpg', '.jpeg', '.svg', '.ico', '.webp']);

function servedFile(exportDir: string, path: string): string {
  const file = join(exportDir, path === '/' ? 'index.html' : decodeURIComponent(path));
  return existsSync(file) ? file : join(exportDir, 'index.html');
}

function sentBytes(file: string): number {
  const bytes = readFileSync(file);
  return TEXT.has(extname(file)) ? gzipSync(bytes, { level: 9 }).length : bytes.length;
}

/**
 * The page's own address and every resource it started to fetch from its own server before
 * `until` (a time on the page's `performance.now()` clock), each fetch counted as often as it
 * was made.
 */
export async function startTransfer(
  page: Page,
  exportDir: string,
  until: number,
): Promise<Transfer> {
  const urls = await page.evaluate(
    (before) => [
      location.href,
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before)
        .map((entry) => entry.name),
    ],
    until,
  );
  const origin = new URL(page.url()).origin;
  const transfer: Transfer = { js: 0, fonts: 0, images: 0, other: 0, total: 0 };
  for (const url of urls) {
    const address = new URL(url);
    if (address.origin !== origin) continue;
    const file = servedFile(exportDir, address.pathname);
    const bytes = sentBytes(file);
    const extension = extname(file);
    if (extension === '.js') transfer.js += bytes;
    else if (FONTS.has(extension)) transfer.fonts += bytes;
    else if (IMAGES.has(extension)) transfer.images += bytes;
    else transfer.other += bytes;
    transfer.total += bytes;
  }
  return transfer;
}
