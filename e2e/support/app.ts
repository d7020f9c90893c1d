import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { PANEL_WIDTH } from '../../src/app/dev/rules/panelLayout';
import type { Alerts } from '../../src/platform/alerts/Alerts';
import type { SimulatedWorldOptions } from '../../src/platform/simulation/simulatedWorld';

/** What the browser build puts on the page for these tests. */
export interface PageHooks {
  zarnelNavigation: { navigate(target: { routeName: string }): boolean };
  zarnelAlerts: Alerts;
  /** Set by a test's alert button handlers. */
  alertAnswer?: string;
}

export interface AppOptions {
  /** The browser's language, as a phone's preferred locale. */
  locale?: string;
  /** Added to the address, for example "?lang=pt-BR"; the world's panel is always asked for. */
  query?: string;
  /** The simulated phone and modules in range, when not the default single module. */
  world?: SimulatedWorldOptions;
  /** The window's size; 800 x 760 unless told, wide enough for the panel beside the app. */
  viewport?: { width: number; height: number };
}

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** Takes the world's panel (and its drawer handle) away, so that the app looks as on a phone. */
export async function hideWorldPanel(page: Page): Promise<void> {
  await page.addStyleTag({
    content: '[data-testid^="world-panel"] { display: none !important; }',
  });
}

/** The address of the app with the world's control panel shown, and the test's own query. */
function appAddress(query: string | undefined): string {
  const search = new URLSearchParams(query ?? '');
  search.set('world', '1');
  return `${fromRunner(process.env.E2E_BASE_URL, 'E2E_BASE_URL')}/?${search.toString()}`;
}

/** A phone-sized app (412 × 915) with the world's panel beside it. */
export const PHONE_WINDOW = { width: 412 + PANEL_WIDTH, height: 915 };

// Set by scripts/e2e.ts, which serves the build the tests run against.
function fromRunner(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run e2e"`);
  return value;
}

function screenshotName(testName: string): string {
  return testName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Saves a screenshot of the page under test-results/e2e. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const dir = fromRunner(process.env.E2E_RESULTS_DIR, 'E2E_RESULTS_DIR');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${screenshotName(name)}.png`) });
}

/** Saves a screenshot of one element of the page under test-results/e2e. */
export async function saveElementScreenshot(element: Locator, name: string): Promise<void> {
  const dir = fromRunner(process.env.E2E_RESULTS_DIR, 'E2E_RESULTS_DIR');
  mkdirSync(dir, { recursive: true });
  await element.screenshot({ path: join(dir, `${screenshotName(name)}.png`) });
}

/** The address of a development page of the browser build: the gauge gallery without a name. */
export function devPageUrl(name = ''): string {
  return `${fromRunner(process.env.E2E_BASE_URL, 'E2E_BASE_URL')}/?gallery=${name}`;
}

/**
 * Opens the app, with the world's panel, in a fresh browser context, waits for the start screen, runs the test body
 * and saves a screenshot named after the test, also when the body fails.
 */
export async function withApp(
  browser: Browser,
  testName: string,
  options: AppOptions,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    viewport: options.viewport ?? { width: 800, height: 760 },
  });
  context.setDefaultTimeout(10_000);
  if (options.world) {
    // Read by the browser build when it creates its simulated world, before the app starts.
    await context.addInitScript((world) => {
      (window as { zarnelWorldOptions?: unknown }).zarnelWorldOptions = world;
    }, options.world);
  }
  const page = await context.newPage();
  try {
    await page.goto(appAddress(options.query));
    await page.getByTestId('screen-Inicio').waitFor();
    await body(page);
  } finally {
    await saveScreenshot(page, testName);
    await context.close();
  }
}
