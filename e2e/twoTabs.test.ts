import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { hideWorldPanel, PHONE_VIEWPORT, saveScreenshot } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES, type JourneyTexts } from './support/journeyTexts';
import { signUpOnPage } from './support/signIn';

const browser = chromiumForThisFile();

function address(): string {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests with "npm run e2e"');
  return `${base}/?world=1`;
}

async function openSettings(page: Page, text: JourneyTexts): Promise<void> {
  await page.getByRole('tab', { name: text.tabs.settings }).click();
  await page.getByTestId('screen-Settings').waitFor();
}

for (const text of LANGUAGES) {
  test(`two tabs of one browser follow each other's unit and sign-out (${text.tag})`, async () => {
    const context = await browser().newContext({ locale: text.locale, viewport: PHONE_VIEWPORT });
    context.setDefaultTimeout(10_000);
    try {
      const first = await context.newPage();
      await first.goto(address());
      await first.getByTestId('screen-Inicio').waitFor();
      await hideWorldPanel(first);
      await signUpOnPage(first, `tabs.${text.tag}@example.com`, text.warning.understand);

      // The second tab finds the user signed in, as the hosted service would tell it.
      const second = await context.newPage();
      await second.goto(address());
      await hideWorldPanel(second);
      await second
        .getByRole('alertdialog')
        .getByRole('button', { name: text.warning.understand, exact: true })
        .click();
      await openSettings(second, text);
      await openSettings(first, text);
      const unitIn = (page: Page) => page.getByTestId('settings-unit');
      await unitIn(second).getByText(text.firstUnit, { exact: true }).waitFor();

      await first.getByRole('button', { name: text.settings.unit }).click();
      await unitIn(first).getByText(text.otherUnit, { exact: true }).waitFor();
      await unitIn(second).getByText(text.otherUnit, { exact: true }).waitFor();
      await saveScreenshot(second, `two tabs unit changed in the other tab ${text.tag}`);

      await first.getByRole('button', { name: text.settings.signOut, exact: true }).click();
      await first.getByTestId('screen-Inicio').waitFor();
      await second.getByTestId('screen-Inicio').waitFor();
      assert.equal(await second.getByTestId('screen-Settings').count(), 0);
      await saveScreenshot(second, `two tabs signed out in the other tab ${text.tag}`);
    } finally {
      await context.close();
    }
  });
}
