import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { signUpOnPage } from '../e2e/support/signIn';
import type { SimulatedWorldOptions } from '../src/platform/simulation/simulatedWorld';
import type { GaugeType } from '../src/calibration/gaugeType';
import { encodeText } from '../src/protocol/wire/codec';
import { CharacteristicUUIDs } from '../src/protocol/wire/uuids';
import { serveFolder } from '../scripts/staticServer';
import { exportWebBuild } from '../scripts/webExport';
import type { BenchWindow, DriveFigures } from './web/benchWindow';
import { webBundleSize, type BundleSize } from './web/bundleSize';
import { kilobytes, median, megabytes, percentile, verdict } from './web/figures';
import { startFrameTrace, type FrameTrace } from './web/frameTrace';
import { startTransfer, type Transfer } from './web/startTransfer';
import { pictureLatencies, tracedPhases, type Phases } from './web/readoutLatency';
import { CPU_SLOWDOWN, heapAfterGc, openThrottledPage } from './web/throttledPage';

/** The machine's load average, as `uptime` prints it: on a shared machine, say it. */
const load = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;

// The app's production web export in Chromium with the CPU throttled, the standard connected
// layout fed live by a simulated module streaming every reading at its fastest, the output
// switched ON and OFF in turn. Frames are counted from Chromium's trace. Each figure is printed
// against its target, beside a bare Expo app's where there is one, and the benchmark exits 0
// either way: a benchmark, not a test.
// BENCH_DRIVE_MINUTES sets the length of the drive at each rate (1 by default; 0.5 for a quick
// run). The machine's load average is printed with each measurement: on a busy machine the
// figures are worse than the app.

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
const TARGETS = {
  p50Ms: 30,
  p95Ms: 50,
  scriptMs: 5,
  fps: 57,
  styleMs: 3,
  startJsRatio: 1.4,
  transferRatio: 1.6,
};
// The module's default report rate, and the fastest it may be set to.
const RATES = [
  { name: 'the default', ms: 100 },
  { name: 'the fastest', ms: 20 },
];
const BARE_FIRST_SCREEN_TEXT = 'First';
// The output switch's name on the English screen.
const OUTPUT_SWITCH = 'Module output';

function driveMinutes(): number {
  const minutes = Number(process.env.BENCH_DRIVE_MINUTES ?? '1');
  if (!Number.isFinite(minutes) || minutes <= 0) {
    throw new Error('BENCH_DRIVE_MINUTES must be a number of minutes above 0');
  }
  return minutes;
}

const startGzip = (size: BundleSize) =>
  size.files.filter((file) => file.atStart).reduce((sum, file) => sum + file.gzipBytes, 0);

function printBundleSizes(appDir: string, bareDir: string): void {
  const app = webBundleSize(appDir);
  const bare = webBundleSize(bareDir);
  const files = app.files
    .map(
      (file) =>
        `${file.name.split('-')[0]}${file.atStart ? ' (start)' : ''} ${kilobytes(file.gzipBytes)}`,
    )
    .join(', ');
  const appStart = startGzip(app);
  const bareStart = startGzip(bare);
  const ratio = appStart / bareStart;
  console.log(
    `start bundle: app ${kilobytes(appStart)} gzip, bare Expo app with the same navigation and ` +
      `drawing libraries ${kilobytes(bareStart)} gzip: ${ratio.toFixed(2)}x; target at most ` +
      `${TARGETS.startJsRatio}x: ${verdict(ratio <= TARGETS.startJsRatio)}`,
  );
  console.log(`  all the app's chunks (gzip): ${files}; ${kilobytes(app.gzipBytes)} in all`);
  const firebase = app.files.filter(
    (file) => file.atStart && readFileSync(join(appDir, file.path), 'utf8').includes('@firebase/'),
  );
  console.log(
    `  Firebase modules in the start bundle (no Firebase configured): ` +
      `${firebase.length === 0 ? 'none' : firebase.map((file) => file.name).join(', ')}: ` +
      verdict(firebase.length === 0),
  );
}

interface StartFigures {
  ms: number;
  transfer: Transfer;
}

async function startOnce(browser: Browser, url: string, exportDir: string, bare: boolean) {
  const { page, context } = await openThrottledPage(browser, PHONE);
  try {
    if (bare) {
      await page.addInitScript((text) => {
        (window as unknown as BenchWindow).zarnelBenchFirstScreenText = text;
      }, BARE_FIRST_SCREEN_TEXT);
    }
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).zarnelBench.firstScreenAt !== null,
    );
    const ms = await page.evaluate(
      () => (window as unknown as BenchWindow).zarnelBench.firstScreenAt as number,
    );
    // The fonts and pictures the first screen asked for arrive after it is drawn.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    return { ms, transfer: await startTransfer(page, exportDir, ms) };
  } finally {
    await context.close();
  }
}

async function startFigures(
  browser: Browser,
  url: string,
  exportDir: string,
  bare: boolean,
): Promise<StartFigures> {
  const runs: StartFigures[] = [];
  for (let run = 0; run < STARTS; run += 1)
    runs.push(await startOnce(browser, url, exportDir, bare));
  return { ms: median(runs.map((run) => run.ms)), transfer: runs[0]!.transfer };
}

const transferText = (t: Transfer) =>
  `${kilobytes(t.total)} (JS ${kilobytes(t.js)}, fonts ${kilobytes(t.fonts)}, images ` +
  `${kilobytes(t.images)}, other ${kilobytes(t.other)})`;

function printStart(app: StartFigures, bare: StartFigures): void {
  const transferRatio = app.transfer.total / bare.transfer.total;
  console.log(
    `start to first screen (median of ${STARTS}): app ${app.ms.toFixed(0)} ms, bare app ` +
      `${bare.ms.toFixed(0)} ms: ${(app.ms / bare.ms).toFixed(2)}x`,
  );
  console.log(
    `start transfer (text as gzip; what the page asked for before its first screen was up, ` +
      `not the screens fetched after it): app ${transferText(app.transfer)}, bare app ` +
      `${transferText(bare.transfer)}: ${transferRatio.toFixed(2)}x; target at most ` +
      `${TARGETS.transferRatio}x: ${verdict(transferRatio <= TARGETS.transferRatio)}`,
  );
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const p50p95 = (samples: number[]) =>
  `p50 ${ms(percentile(samples, 0.5))}, p95 ${ms(percentile(samples, 0.95))}`;

function printLatency(figures: DriveFigures, trace: FrameTrace, markAt: number): void {
  const { phases, old } = tracedPhases(figures, trace, markAt);
  const totals = phases.map((phase) => phase.total);
  const p50 = percentile(totals, 0.5);
  const p95 = percentile(totals, 0.95);
  console.log(
    `  reading due → first frame drawn after its text changed, presented (frame reports): ` +
      `${p50p95(totals)} (${totals.length} readout changes of ${figures.readoutChanges.length}); ` +
      `targets p50 at most ${TARGETS.p50Ms} ms, p95 at most ${TARGETS.p95Ms} ms: ` +
      verdict(p50 <= TARGETS.p50Ms && p95 <= TARGETS.p95Ms),
  );
  const phase = (name: keyof Phases) => p50p95(phases.map((one) => one[name]));
  console.log(
    `    queue ${phase('queue')}; script ${phase('script')}; wait ${phase('wait')}; ` +
      `main-thread frame ${phase('frame')}; present ${phase('present')}`,
  );
  const pictures = pictureLatencies(figures, trace, markAt, PHONE.width);
  const pictureP50 = percentile(pictures, 0.5);
  const pictureP95 = percentile(pictures, 0.95);
  const agree = (a: number, b: number) => Math.abs(a - b) <= 0.2 * Math.max(a, b);
  console.log(
    `  the same from the screenshots (the first picture whose readout box changed): ` +
      `${p50p95(pictures)} (${pictures.length} seen of ${trace.screenshots.length} pictures); ` +
      `the two within 20 %: ` +
      verdict(agree(p50, pictureP50) && agree(p95, pictureP95)),
  );
  console.log(
    `  counted as this benchmark did before (due when the timer was set, the first frame ` +
      `presented after the commit): ${p50p95(old.map((one) => one.total))}; with only the due ` +
      `time counted so: ${p50p95(old.map((one) => one.dueOnly))}`,
  );
  const scripts = figures.notifications
    .filter((one) => one.scriptEndAt !== null)
    .map((one) => (one.scriptEndAt as number) - one.startedAt);
  const readingScripts = phases.map((one) => one.script);
  const scriptMedian = percentile(readingScripts, 0.5);
  console.log(
    `  script per reading that changed a readout: ${p50p95(readingScripts)}; target median at ` +
      `most ${TARGETS.scriptMs} ms: ${verdict(scriptMedian <= TARGETS.scriptMs)}; per ` +
      `notification (${scripts.length}, most of them throttled away): ${p50p95(scripts)}`,
  );
}

function printDrive(
  figures: DriveFigures,
  trace: FrameTrace,
  markAt: number,
  heapBefore: number,
  heapAfter: number,
): void {
  const minutes = figures.elapsedMs / 60_000;
  const seconds = figures.elapsedMs / 1000;
  printLatency(figures, trace, markAt);
  const fps = trace.frames.length / seconds;
  console.log(
    `  frames presented (Chromium trace), all gauges moving: ${fps.toFixed(1)} per ` +
      `second, ${trace.dropped} dropped in ${seconds.toFixed(0)} s; target ${TARGETS.fps} or ` +
      `more: ${verdict(fps >= TARGETS.fps)}`,
  );
  const style = trace.styleMsPerFrame;
  console.log(
    `  style recalculation per main-thread frame (${style.length} frames): ${p50p95(style)}; ` +
      `target at most ${TARGETS.styleMs} ms: ${verdict(percentile(style, 0.95) <= TARGETS.styleMs)}`,
  );
  const commitRate = figures.commits / seconds;
  const readingCommitRate = figures.updates / seconds;
  const shownRate = figures.shownChanges / seconds;
  console.log(
    `  React commits ${commitRate.toFixed(2)} per second, ${readingCommitRate.toFixed(2)} of ` +
      `them after a change of the readings; store updates of the readings ` +
      `${(figures.storeUpdates / seconds).toFixed(2)} per second, of which changed a shown ` +
      `number ${shownRate.toFixed(2)}; target commits after readings no more than those: ` +
      `${verdict(figures.updates <= figures.shownChanges)}; long tasks ` +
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
    `  renders per sensor update (${figures.updates} updates): parts per update ` +
      `${parts || 'none'}; ${perUpdate(figures.componentRenders)} components; gauges run with ` +
      `new numbers ${figures.gaugeRenders}, with unchanged numbers ` +
      `${figures.unchangedGaugeRenders}, other parts ${strayParts}; target only the gauge whose ` +
      `numbers changed: ` +
      verdict(figures.updates > 0 && figures.unchangedGaugeRenders === 0 && strayParts === 0),
  );
  const growth = heapAfter - heapBefore;
  console.log(
    `  JS heap after garbage collection: ${megabytes(heapBefore)} at the start of the drive, ` +
      `${megabytes(heapAfter)} after ${minutes.toFixed(1)} min (${growth >= 0 ? '+' : ''}` +
      `${kilobytes(growth)}); target no growth (within ${kilobytes(HEAP_TOLERANCE_BYTES)}): ` +
      verdict(growth <= HEAP_TOLERANCE_BYTES),
  );
}

// The app's own world with its one module at its default report rate; the app binds it to the
// user who signs up.
const WORLD: SimulatedWorldOptions = {
  modules: [{ seed: 1, identity: { vehicleCode: '0001', zarnelDataCode: 'ZD01' } }],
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
  }, WORLD);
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

const outputOn = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as BenchWindow).zarnelBench.position() ===
      (window as unknown as BenchWindow).zarnelBench.positionOn,
  );

/**
 * Switches the output ON as a person does, and waits for the module to say so. (Earlier
 * versions of this benchmark asked for a switch named "Zarnel", which the screen no longer has,
 * and let the failed clicks pass: their drives ran with the output OFF.)
 */
async function switchOutputOn(page: Page): Promise<boolean> {
  const toggle = page.getByRole('switch', { name: OUTPUT_SWITCH, exact: true });
  await toggle.waitFor({ timeout: READY_TIMEOUT_MS });
  for (let tries = 0; tries < 3; tries += 1) {
    if (await outputOn(page)) return true;
    await toggle.click({ noWaitAfter: true });
    await page
      .waitForFunction(
        () =>
          (window as unknown as BenchWindow).zarnelBench.position() ===
          (window as unknown as BenchWindow).zarnelBench.positionOn,
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
  return outputOn(page);
}

async function measureDrive(page: Page, cdp: CDPSession, minutes: number): Promise<void> {
  // The app asks a petrol vehicle's module for five readings; the sixth, the rail, is asked
  // for here so that the link carries all six, as for a diesel.
  await page.evaluate(
    ([uuid, value]) =>
      (window as unknown as BenchWindow).zarnelWorld.modules[0]?.write(uuid, value),
    [CharacteristicUUIDs.UartDataRx, encodeText('f?;')] as const,
  );
  if (!(await switchOutputOn(page))) {
    console.log('  the output did not turn ON: the drive runs with it OFF');
  }
  await page.waitForTimeout(WARM_UP_MS);
  for (const rate of RATES) {
    await page.evaluate(
      (ms) => (window as unknown as BenchWindow).zarnelWorld.modules[0]?.setSensorInterval(ms),
      rate.ms,
    );
    await page.waitForTimeout(2000);
    const heapBefore = await heapAfterGc(cdp);
    const stopTrace = await startFrameTrace(cdp, { screenshots: true });
    const markAt = await page.evaluate(() =>
      (window as unknown as BenchWindow).zarnelBench.start(),
    );
    await page.waitForTimeout(minutes * 60_000);
    const figures = await page.evaluate(() =>
      (window as unknown as BenchWindow).zarnelBench.stop(),
    );
    const trace = await stopTrace();
    const heapAfter = await heapAfterGc(cdp);
    const position = (await outputOn(page)) ? 'ON' : 'OFF';
    console.log(
      `a report every ${rate.ms} ms (${rate.name}), output ${position}, ${minutes} min; ${load()}`,
    );
    printDrive(figures, trace, markAt, heapBefore, heapAfter);
  }
}

/**
 * Drives the connected layout in the app, signed up and on the control tab; when the app does
 * not show it, on the LiveDrive page, which feeds it through the same service and engine.
 */
async function drive(browser: Browser, baseUrl: string, minutes: number): Promise<void> {
  const inApp = await openThrottledPage(browser, PHONE);
  try {
    if (await openInApp(inApp.page, baseUrl)) {
      console.log(`driving the connected layout in the app (signed up, control tab)`);
      await measureDrive(inApp.page, inApp.cdp, minutes);
      return;
    }
  } finally {
    await inApp.context.close();
  }
  console.log(
    `the app's control tab showed no connected layout after sign-up; driving the LiveDrive ` +
      `page instead`,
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
    const bareSite = await serveFolder(bareDir);
    const browser = await launchChromium();
    try {
      console.log(`Chromium, CPU throttled ${CPU_SLOWDOWN}x, a phone-sized window; ${load()}`);
      printStart(
        await startFigures(browser, site.url, appDir, false),
        await startFigures(browser, bareSite.url, bareDir, true),
      );
      await drive(browser, site.url, minutes);
    } finally {
      await browser.close();
      await site.close();
      await bareSite.close();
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
