/*
 * Photographs the gauge faces and switches of the development gallery page, then checks one
 * gauge's spoken label. The tests share one browser, and the context opened for the gallery is
 * closed even when a check fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { devPageUrl, saveElementScreenshot } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const PERCENTAGES = [0, 30, 50, 100, 125];

test('the gauge gallery shows every face at each percentage, ON and OFF', async () => {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(devPageUrl());
    await page.getByTestId('gallery-BOOST-0-ON').waitFor();
    // The readout digits and titles are drawn in the app's own fonts.
    await page.evaluate(() => document.fonts.ready);
    assert.equal(
      await page.evaluate(() => document.fonts.check('20px "Open24displayst"')),
      true,
      'the seven-segment face is registered',
    );
    // Four faces, two positions and five percentages make 40 pictures, each named after its cell's
    // test id.
    for (const type of ['BOOST', 'MAP', 'RPM', 'GAIN']) {
      for (const position of ['ON', 'OFF']) {
        for (const percent of PERCENTAGES) {
          const cell = page.getByTestId(`gallery-${type}-${percent}-${position}`);
          await saveElementScreenshot(cell, `gallery-${type}-${percent}-${position}`);
        }
      }
    }
    await saveElementScreenshot(page.getByTestId('gallery-switches'), 'gallery-switches');
    // Looked up through its cell because the gallery repeats the BOOST gauge, and getAttribute
    // refuses a locator that matches several elements.
    const boost = page.getByTestId('gallery-BOOST-50-ON').getByTestId('gauge-BOOST');
    assert.equal(await boost.getAttribute('aria-label'), 'BOOST 1.75 BAR');
  } finally {
    await context.close();
  }
});
