import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { signUpOnPage } from '../e2e/support/signIn';
import type { SimulatedWorldOptions } from '../src/platform/simulation/simulatedWorld';
import type { GaugeType } from '../src/screens/control/dashboard/gaugeType';
import { encodeText } from '../src/protocol/wire/codec';
import { CharacteristicUUIDs } from '../src/protocol/wire/uuids';
import { serveFolder } from '../scripts/staticServer';
import { exportWebBuild } from '../scripts/webExport';
import type { BenchWindow, DriveFigures } from './web/benchWindow';
import { webBundleSize } from './web/bundleSize';
import { kilobytes, median, megabytes, percentile, verdict } from './web/figures';
import { CPU_SLOWDOWN, heapAfterGc, openThrottledPage } from './web/throttledPage';

// The app's production web export in Chromium with the CPU throttled, the standard connected
// layout fed live by a simulated module streaming every reading at its fastest. It prints each
// figure against its target and exits 0 either way: a benchmark, not a test.
// BENCH_DRIVE_MINUTES sets the length of the drive (5 by default; 0.5 for a quick run).

const root = resolve(__dirname, '..');
const PHONE = { width: 412, height: 915 };
const STARTS = 3;
// The first half minute fills caches and compiled code (some 700 KB of heap); the drive is
// measured after it.
const WARM_UP_MS = 30_000;
const READY_TIMEOUT_MS = 60_000;
// Heap left over after a collection varies by some hundred kilobytes from run to run.
const HEAP_TOLERANCE_BYTES = 512 * 1024;
// The parts of a layout that may render for a reading; the switch and the rest must not.
const GAUGE_PARTS: ReadonlySet<string> = new Set<GaugeType>(['BOOST', 'MAP', 'RPM', 'GAIN']);
const TARGETS = { p95Ms: 16.7, fps: 55, gzipKb: 580 };

function driveMinutes(): number {
  const minutes = Number(process.env.BENCH_DRIVE_MINUTES ?? '5');
  if (!Number.isFinite(minutes) || minutes <= 0) {
    throw new Error('BENCH_DRIVE_MINUTES must be a number of minutes above 0');
  }
  return minutes;
}

function printBundleSizes(appDir: string, bareDir: string): void {
  const app = webBundleSize(appDir);
  const bare = webBundleSize(bareDir);
  const files = app.files
    .map((file) => `${file.name.split('-')[0]} ${kilobytes(file.gzipBytes)}`)
    .join(', ');
  const atStart = app.files.filter((file) => file.atStart);
  console.log(
    `web bundle: app ${kilobytes(app.gzipBytes)} gzip (${kilobytes(app.bytes)}; ${files}; ` +
      `${kilobytes(atStart.reduce((sum, file) => sum + file.gzipBytes, 0))} loaded at start), ` +
      `bare Expo app with the same navigation and drawing libraries ${kilobytes(bare.gzipBytes)} ` +
      `gzip (${kilobytes(bare.bytes)}); the app adds ${kilobytes(app.gzipBytes - bare.gzipBytes)} ` +
      `gzip; target at most ${TARGETS.gzipKb} KB gzip: ${verdict(app.gzipBytes <= TARGETS.gzipKb * 1024)}`,
  );
}

async function startToFirstScreen(browser: Browser, baseUrl: string): Promise<number> {
  const { page, context } = await openThrottledPage(browser, PHONE);
  try {
    await page.goto(baseUrl);
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).zarnelBench.firstScreenAt !== null,
    );
    return await page.evaluate(
      () => (window as unknown as BenchWindow).zarnelBench.firstScreenAt as number,
    );
  } finally {
    await context.close();
  }
}

async function printStartTime(browser: Browser, baseUrl: string): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < STARTS; run += 1) times.push(await startToFirstScreen(browser, baseUrl));
  console.log(
    `start to first screen: ${median(times).toFixed(0)} ms (median of ${STARTS}: ` +
      `${times.map((time) => time.toFixed(0)).join(', ')} ms)`,
  );
}

function printDrive(figures: DriveFigures, heapBefore: number, heapAfter: number): void {
  const minutes = figures.elapsedMs / 60_000;
  const p50 = percentile(figures.latencies, 0.5);
  const p95 = percentile(figures.latencies, 0.95);
  console.log(
    `notification to readout text: p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
      `(${figures.latencies.length} readout changes); target p95 under ${TARGETS.p95Ms} ms: ` +
      verdict(p95 < TARGETS.p95Ms),
  );
  const seconds = figures.elapsedMs / 1000;
  const fps = figures.frames / seconds;
  console.log(
    `frames per second while the needles spring: ${fps.toFixed(1)}; target ${TARGETS.fps} or ` +
      `more: ${verdict(fps >= TARGETS.fps)}; React commits ` +
      `${(figures.commits / seconds).toFixed(1)} per second; long tasks ` +
      `${(figures.longTasks / minutes).toFixed(1)} per minute (${figures.longTasks} in ` +
      `${minutes.toFixed(1)} min)`,
  );
  const perUpdate = (count: number) => (count / Math.max(1, figures.updates)).toFixed(2);
  const parts = Object.entries(figures.partRenders)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([part, count]) => `${part} ${perUpdate(count)}`)
    .join(', ');
  const strayParts = Object.entries(figures.partRenders)
    .filter(([part]) => !GAUGE_PARTS.has(part))
    .reduce((sum, [, count]) => sum + count, 0);
  console.log(
    `renders per sensor update (${figures.updates} updates): parts per update ${parts || 'none'}; ` +
      `${perUpdate(figures.componentRenders)} components; gauges run with new numbers ` +
      `${figures.gaugeRenders}, with unchanged numbers ${figures.unchangedGaugeRenders}, other ` +
      `parts ${strayParts}; target only the gauge whose numbers changed: ` +
      verdict(figures.updates > 0 && figures.unchangedGaugeRenders === 0 && strayParts === 0),
  );
  const growth = heapAfter - heapBefore;
  console.log(
    `JS heap after garbage collection: ${megabytes(heapBefore)} at the start of the drive, ` +
      `${megabytes(heapAfter)} after ${minutes.toFixed(1)} min (${growth >= 0 ? '+' : ''}` +
      `${kilobytes(growth)}); target no growth (within ${kilobytes(HEAP_TOLERANCE_BYTES)}): ` +
      verdict(growth <= HEAP_TOLERANCE_BYTES),
  );
}

// The app's own world with its one module streaming as fast as on the LiveDrive page; the app
// binds it to the user who signs up.
const FAST_WORLD: SimulatedWorldOptions = {
  modules: [
    { seed: 1, sensorIntervalMs: 10, identity: { vehicleCode: '0001', zarnelDataCode: 'ZD01' } },
  ],
};
const LAYOUTS =
  '[data-testid="screen-ZarnelConectado"], [data-testid="screen-ZarnelConectadoDiesel"]';

/**
 * Signs a new user up in the app and waits for the control tab to show the connected layout;
 * false when the app does not get there.
 */
async function openInApp(page: Page, baseUrl: string): Promise<boolean> {
  await page.addInitScript((world) => {
    (window as unknown as BenchWindow).zarnelWorldOptions = world;
  }, FAST_WORLD);
  await page.goto(baseUrl);
  await page.getByTestId('screen-Inicio').waitFor();
  await signUpOnPage(page, `bench-${Date.now()}@example.com`);
  try {
    await page.locator(LAYOUTS).first().waitFor({ timeout: READY_TIMEOUT_MS });
    return true;
  } catch {
    return false;
  }
}

async function openLiveDrive(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/?gallery=LiveDrive`);
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).zarnelBench.connection() === 'Ready',
    undefined,
    { timeout: READY_TIMEOUT_MS },
  );
}

async function measureDrive(page: Page, cdp: CDPSession, minutes: number): Promise<void> {
  // The app asks a petrol vehicle's module for five readings; the sixth, the rail, is asked
  // for here so that the link carries all six, as for a diesel.
  await page.evaluate(
    ([uuid, value]) =>
      (window as unknown as BenchWindow).zarnelWorld.modules[0]?.write(uuid, value),
    [CharacteristicUUIDs.UartDataRx, encodeText('f?;')] as const,
  );
  await page.waitForTimeout(WARM_UP_MS);
  const heapBefore = await heapAfterGc(cdp);
  await page.evaluate(() => (window as unknown as BenchWindow).zarnelBench.start());
  await page.waitForTimeout(minutes * 60_000);
  const figures = await page.evaluate(() => (window as unknown as BenchWindow).zarnelBench.stop());
  const heapAfter = await heapAfterGc(cdp);
  printDrive(figures, heapBefore, heapAfter);
}

/**
 * Drives the connected layout in the app, signed up and on the control tab; when the app does
 * not show it, on the LiveDrive page, which feeds it through the same service and engine.
 */
async function drive(browser: Browser, baseUrl: string, minutes: number): Promise<void> {
  const inApp = await openThrottledPage(browser, PHONE);
  try {
    if (await openInApp(inApp.page, baseUrl)) {
      console.log(
        `driving the connected layout in the app (signed up, control tab), ${minutes} min`,
      );
      await measureDrive(inApp.page, inApp.cdp, minutes);
      return;
    }
  } finally {
    await inApp.context.close();
  }
  console.log(
    `the app's control tab showed no connected layout after sign-up; driving the LiveDrive ` +
      `page instead, ${minutes} min`,
  );
  const live = await openThrottledPage(browser, PHONE);
  try {
    await openLiveDrive(live.page, baseUrl);
    await measureDrive(live.page, live.cdp, minutes);
  } finally {
    await live.context.close();
  }
}

async function main(): Promise<void> {
  const minutes = driveMinutes();
  // Exported apart from dist/, which the browser tests may be using at the same time.
  const exports = mkdtempSync(join(tmpdir(), 'zarnel-bench-web-'));
  const appDir = join(exports, 'app');
  const bareDir = join(exports, 'bare');
  try {
    exportWebBuild(root, appDir);
    exportWebBuild(join(root, 'bench', 'bareApp'), bareDir);
    printBundleSizes(appDir, bareDir);
    const site = await serveFolder(appDir);
    const browser = await launchChromium();
    try {
      console.log(`Chromium, CPU throttled ${CPU_SLOWDOWN}x, a phone-sized window`);
      await printStartTime(browser, site.url);
      await drive(browser, site.url, minutes);
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    rmSync(exports, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
