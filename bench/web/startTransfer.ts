import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession } from 'playwright-core';

// What a page fetches to start, as a server that compresses text would send it: scripts,
// pages and style sheets as gzip, fonts and images as they are (they are compressed already).

export interface Transfer {
  js: number;
  fonts: number;
  images: number;
  other: number;
  total: number;
}

const TEXT = new Set(['.js', '.html', '.css', '.json', '.map', '']);

function sentBytes(exportDir: string, path: string): number {
  const file = join(exportDir, path === '/' ? 'index.html' : decodeURIComponent(path));
  const served = existsSync(file) ? file : join(exportDir, 'index.html');
  const bytes = readFileSync(served);
  return TEXT.has(extname(served)) ? gzipSync(bytes, { level: 9 }).length : bytes.length;
}

/** Counts every response of the page from now on; the result sums them up. */
export async function watchTransfer(cdp: CDPSession, exportDir: string): Promise<() => Transfer> {
  const responses: { url: string; type: string }[] = [];
  cdp.on('Network.responseReceived', ({ response, type }) =>
    responses.push({ url: response.url, type }),
  );
  await cdp.send('Network.enable');
  return () => {
    const transfer: Transfer = { js: 0, fonts: 0, images: 0, other: 0, total: 0 };
    for (const { url, type } of responses) {
      const { protocol, pathname } = new URL(url);
      if (protocol !== 'http:') continue;
      const bytes = sentBytes(exportDir, pathname);
      if (type === 'Script') transfer.js += bytes;
      else if (type === 'Font') transfer.fonts += bytes;
      else if (type === 'Image') transfer.images += bytes;
      else transfer.other += bytes;
      transfer.total += bytes;
    }
    return transfer;
  };
}
