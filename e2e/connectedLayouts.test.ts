import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { devPageUrl, saveScreenshot } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

// A phone-sized window less the tab bar the control tab sits above.
const PHONE = { width: 412, height: 860 };

test('the standard connected layout on a phone-sized window', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(devPageUrl('ZarnelConectado'));
    await page.getByTestId('screen-ZarnelConectado').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Screen readers get each gauge as one image named by its title, readout and unit.
    for (const name of ['BOOST 1.75 BAR', 'MAP 0.90 BAR', 'RPM 3.80 x1000']) {
      assert.equal(await page.getByRole('img', { name, exact: true }).count(), 1, name);
    }
    const toggle = page.getByRole('switch', { name: 'Module output', exact: true });
    assert.equal(await toggle.isChecked(), true);
    const boost = await page.getByTestId('gauge-BOOST').boundingBox();
    assert.deepEqual([boost?.width, boost?.height], [260, 260]);
    // Let the needles settle before the picture is taken.
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'layout ZarnelConectado');
  } finally {
    await context.close();
  }
});

test('the diesel layout on a 400-unit-wide window has a 340 gauge', async () => {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(devPageUrl('ZarnelConectadoDiesel'));
    await page.getByTestId('screen-ZarnelConectadoDiesel').waitFor();
    await page.evaluate(() => document.fonts.ready);
    assert.equal(await page.getByRole('img', { name: 'GAIN 62 %', exact: true }).count(), 1);
    const gauge = await page.getByTestId('gauge-GAIN').boundingBox();
    assert.deepEqual([gauge?.width, gauge?.height], [340, 340]);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'layout ZarnelConectadoDiesel');
  } finally {
    await context.close();
  }
});

test('the switch waits half transparent for the module, then shows what it reported', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(devPageUrl('ZarnelConectado'));
    const toggle = page.getByRole('switch', { name: 'Module output', exact: true });
    await toggle.waitFor();
    assert.equal(await toggle.isChecked(), true);
    // The finger going down is the touch; no release is needed.
    await toggle.hover();
    await page.mouse.down();
    await page.locator('[role="switch"][aria-busy="true"]').waitFor({ timeout: 250 });
    await saveScreenshot(page, 'layout switch waiting');
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-busy') !== 'true',
    );
    assert.equal(await toggle.isChecked(), false);
    await page.getByText('OFF', { exact: true }).waitFor();
  } finally {
    await context.close();
  }
});

test('the live page shows the readings its simulated module streams', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(devPageUrl('LiveDrive'));
    await page.getByRole('img', { name: 'RPM 0.00 x1000', exact: true }).waitFor();
    // The engine waits 5 s before it grants the module credits; readings come right after.
    await page.waitForFunction(
      () => {
        const label = document
          .querySelector('[data-testid="gauge-RPM"]')
          ?.getAttribute('aria-label');
        return label !== undefined && label !== null && label !== 'RPM 0.00 x1000';
      },
      undefined,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'layout LiveDrive');
  } finally {
    await context.close();
  }
});

// Every way a person presses the switch, each as short as it comes: each one switches it.
const PRESSES: [string, (page: import('playwright-core').Page) => Promise<void>][] = [
  [
    'a 0-ms click',
    async (page) => {
      await page.getByTestId('output-switch').hover();
      await page.mouse.down();
      await page.mouse.up();
    },
  ],
  ['a quick touch', (page) => page.getByTestId('output-switch').tap()],
  ['Space', (page) => page.keyboard.press(' ')],
  ['Enter', (page) => page.keyboard.press('Enter')],
  // A screen reader's activation sends a plain click, with no pointer going down first.
  ['a screen reader', (page) => page.getByTestId('output-switch').dispatchEvent('click')],
];

for (const { locale, name } of [
  { locale: 'en-US', name: 'Module output' },
  { locale: 'pt-BR', name: 'Saída do módulo' },
]) {
  test(`the switch takes every press, however short (${locale})`, async () => {
    const context = await browser.newContext({ viewport: PHONE, locale, hasTouch: true });
    try {
      const page = await context.newPage();
      await page.goto(devPageUrl('ZarnelConectado'));
      const toggle = page.getByRole('switch', { name, exact: true });
      await toggle.waitFor();
      await toggle.focus();
      let on = await toggle.isChecked();
      for (const [press, run] of PRESSES) {
        await toggle.focus();
        await run(page);
        await page.waitForFunction(
          (wanted) =>
            document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === wanted &&
            document.querySelector('[role="switch"]')?.getAttribute('aria-busy') !== 'true',
          String(!on),
          { timeout: 5000 },
        );
        on = !on;
        assert.equal(await toggle.isChecked(), on, press);
      }
      await saveScreenshot(page, `layout switch after every press ${locale}`);
    } finally {
      await context.close();
    }
  });
}
