import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { hideWorldPanel, PHONE_VIEWPORT, saveScreenshot, withApp } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES } from './support/journeyTexts';
import { signUpOnPage } from './support/signIn';

const browser = chromiumForThisFile();

const pathOf = (page: Page) => new URL(page.url()).pathname;
const queryOf = (page: Page) => new URLSearchParams(new URL(page.url()).search);

async function reload(page: Page): Promise<void> {
  await page.reload();
  await hideWorldPanel(page);
}

for (const text of LANGUAGES) {
  test(`the sign-in screens have addresses; Back, Forward and a reload stay in the app (${text.tag})`, () =>
    withApp(
      browser(),
      `addresses signed out ${text.tag}`,
      { locale: text.locale, viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        assert.equal(pathOf(page), '/');
        await page.getByRole('button', { name: text.start.signIn, exact: true }).click();
        await page.getByTestId('screen-Login').waitFor();
        assert.equal(pathOf(page), '/login');
        // The page's own parameters stay on every address.
        assert.equal(queryOf(page).get('world'), '1');
        // The header's back button is named by its label alone.
        await page.getByRole('link', { name: text.back, exact: true }).waitFor();
        await page.goBack();
        await page.getByTestId('screen-Inicio').waitFor();
        assert.equal(pathOf(page), '/');
        await page.goForward();
        await page.getByTestId('screen-Login').waitFor();
        await reload(page);
        await page.getByTestId('screen-Login').waitFor();
        assert.equal(pathOf(page), '/login');
        await saveScreenshot(page, `addresses login after reload ${text.tag}`);

        // A signed-in screen's address shows the start screen to someone signed out.
        const url = new URL(page.url());
        url.pathname = '/settings/vehicle';
        await page.goto(url.toString());
        await page.getByTestId('screen-Inicio').waitFor();
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('screen-TrocarVeiculoZarnel').count(), 0);
      },
    ));

  test(`the signed-in screens have addresses; a reload returns to the same screen (${text.tag})`, () =>
    withApp(
      browser(),
      `addresses signed in ${text.tag}`,
      { locale: text.locale, viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        await signUpOnPage(page, `addresses.${text.tag}@example.com`, text.warning.understand);
        await page.getByTestId('screen-ControleBluetooth').waitFor();
        assert.equal(pathOf(page), '/control');
        await page.getByRole('tab', { name: text.tabs.settings }).click();
        await page.getByTestId('screen-Settings').waitFor();
        assert.equal(pathOf(page), '/settings');
        await page.getByText(text.settings.changeVehicle, { exact: true }).click();
        await page.getByTestId('screen-TrocarVeiculoZarnel').waitFor();
        assert.equal(pathOf(page), '/settings/vehicle');

        await reload(page);
        // The remembered user comes back with the driving warning, and the screen with them.
        await page
          .getByRole('alertdialog')
          .getByRole('button', { name: text.warning.understand, exact: true })
          .click();
        await page.getByTestId('screen-TrocarVeiculoZarnel').waitFor();
        assert.equal(pathOf(page), '/settings/vehicle');
        await saveScreenshot(page, `addresses vehicle change after reload ${text.tag}`);

        await page.goBack();
        await page.getByTestId('screen-Settings').waitFor();
        assert.equal(pathOf(page), '/settings');
        await page.goBack();
        await page.getByTestId('screen-ControleBluetooth').waitFor();
        assert.equal(pathOf(page), '/control');
        // Further back lies the sign-up; signed in, the app stays on its signed-in screens.
        await page.goBack();
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('screen-Inicio').count(), 0);
      },
    ));
}
