import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** How much slower than this machine the page's CPU runs, as for a mid-range phone. */
export const CPU_SLOWDOWN = 4;

const PROBES = join(__dirname, 'pageProbes.js');

export interface ThrottledPage {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
}

/**
 * A page in a fresh context with its CPU throttled through the DevTools protocol and the
 * benchmark's probes installed before any script of the app runs.
 */
export async function openThrottledPage(
  browser: Browser,
  viewport: { width: number; height: number },
): Promise<ThrottledPage> {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ path: PROBES });
  return { page, cdp, context };
}

/** The JS heap in use after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
