import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { PANEL_WIDTH } from '../src/app/dev/rules/panelLayout';
import { saveScreenshot, withApp } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES } from './support/journeyTexts';
import { signUpOnPage } from './support/signIn';

const browser = chromiumForThisFile();

const DESKTOP = { width: 1440, height: 900 };
// The widest phone the app is drawn for.
const COLUMN = 480;

async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on the page`);
  return box;
}

for (const text of LANGUAGES) {
  test(`a desktop window: the app in a phone-wide column beside the world panel (${text.tag})`, () =>
    withApp(
      browser(),
      `desktop ${text.tag}`,
      { locale: text.locale, viewport: DESKTOP },
      async (page) => {
        // The column stands centred in the room the world panel leaves, once the panel (loaded
        // after the app) is there.
        await page.getByTestId('world-panel').waitFor();
        const frame = await boxOf(page, 'app-frame');
        assert.equal(frame.width, COLUMN);
        const room = DESKTOP.width - PANEL_WIDTH;
        assert.ok(Math.abs(frame.x + frame.width / 2 - room / 2) <= 1, 'centred beside the panel');
        await saveScreenshot(page, `desktop start screen ${text.tag}`);

        await page.getByRole('button', { name: text.start.signIn, exact: true }).click();
        await page.getByTestId('screen-Login').waitFor();
        for (const field of await page.locator('input').all()) {
          const box = await field.boundingBox();
          assert.ok(box && box.width <= COLUMN, 'a form field no wider than the column');
        }
        await saveScreenshot(page, `desktop sign-in form ${text.tag}`);
        await page.goBack();

        await signUpOnPage(page, `desktop.${text.tag}@example.com`, text.warning.understand);
        await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: 20_000 });
        const boost = await boxOf(page, 'gauge-BOOST');
        assert.deepEqual([boost.width, boost.height], [260, 260]);
        assert.ok(boost.x >= frame.x && boost.x + boost.width <= frame.x + frame.width);
        const picture = await boxOf(page, 'product-picture');
        assert.ok(picture.x + picture.width <= frame.x + frame.width, 'the picture in the column');
        await page.waitForTimeout(1500);
        await saveScreenshot(page, `desktop dashboard ${text.tag}`);

        // The vehicle picker's list opens over the whole window, yet lies over the column.
        await page.getByRole('tab', { name: text.tabs.settings }).click();
        await page.getByText(text.settings.changeVehicle, { exact: true }).click();
        await page.getByTestId('vehicle-marca').click();
        const list = await boxOf(page, 'vehicle-marca-list');
        assert.ok(
          list.x >= frame.x && list.x + list.width <= frame.x + frame.width,
          'in the column',
        );
        const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
        assert.ok(Math.abs(middle(list) - middle(frame)) <= 1, 'centred on the column');
        // Once it has faded in.
        await page.waitForTimeout(500);
        await saveScreenshot(page, `desktop vehicle picker ${text.tag}`);
      },
    ));

  test(`a desktop window without the world panel: the column centred in the window (${text.tag})`, async () => {
    const context = await browser().newContext({ locale: text.locale, viewport: DESKTOP });
    try {
      const page = await context.newPage();
      await page.goto(`${process.env.E2E_BASE_URL ?? ''}/`);
      await page.getByTestId('screen-Inicio').waitFor();
      const frame = await boxOf(page, 'app-frame');
      assert.equal(frame.width, COLUMN);
      assert.ok(Math.abs(frame.x + frame.width / 2 - DESKTOP.width / 2) <= 1);
      await saveScreenshot(page, `desktop without the panel ${text.tag}`);
    } finally {
      await context.close();
    }
  });
}
