import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SimulatedWorldOptions } from '../../src/platform/simulation/simulatedWorld';
import { saveScreenshot } from './app';
import type { JourneyTexts } from './journeyTexts';

/** A phone-sized window: the app alone in it, as on the phone. */
export const PHONE_WINDOW = { width: 412, height: 915 };

export interface Phone {
  page: Page;
  texts: JourneyTexts;
  /** Saves a screenshot named after the journey, the step's number and the given name. */
  shot(name: string): Promise<void>;
}

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with "npm run e2e"');
  return url;
}

/**
 * Opens the app on a phone-sized window in the language of `texts`, with the simulated world
 * described by `world`, runs the journey and closes the window; the last screen is kept as a
 * screenshot also when the journey fails.
 */
export async function onPhone(
  browser: Browser,
  journey: string,
  texts: JourneyTexts,
  world: SimulatedWorldOptions | undefined,
  body: (phone: Phone) => Promise<void>,
): Promise<void> {
  const context: BrowserContext = await browser.newContext({
    locale: texts.locale,
    viewport: PHONE_WINDOW,
  });
  // Steps that wait for the module (its 5 s pause before the handshake) say so themselves.
  context.setDefaultTimeout(10_000);
  if (world) {
    // Read by the browser build when it creates its simulated world, before the app starts.
    await context.addInitScript((options) => {
      (window as { zarnelWorldOptions?: unknown }).zarnelWorldOptions = options;
    }, world);
  }
  const page = await context.newPage();
  let step = 0;
  const shot = (name: string) => {
    step += 1;
    const number = String(step).padStart(2, '0');
    return saveScreenshot(page, `${journey} ${texts.tag} ${number} ${name}`);
  };
  try {
    // With the world's panel, which a phone-sized window keeps as a closed drawer.
    await page.goto(`${baseUrl()}/?world=1`);
    await page.getByTestId('screen-Inicio').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await body({ page, texts, shot });
  } finally {
    await saveScreenshot(page, `${journey} ${texts.tag} last screen`);
    await context.close();
  }
}
