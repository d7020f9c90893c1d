import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { hideWorldPanel, PHONE_VIEWPORT, saveScreenshot } from './support/app';
import { launchChromium } from './support/chromium';
import { signUpOnPage } from './support/signIn';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const languages = [
  {
    tag: 'en',
    locale: 'en-US',
    understand: 'I understand',
    settings: 'Settings',
    unit: 'Unit of measure',
    signOut: 'Sign Out',
    units: ['PSI', 'BAR'],
  },
  {
    tag: 'pt',
    locale: 'pt-BR',
    understand: 'Entendi',
    settings: 'Configurações',
    unit: 'Unidade de medida',
    signOut: 'Sair',
    units: ['BAR', 'PSI'],
  },
] as const;

function address(): string {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests with "npm run e2e"');
  return `${base}/?world=1`;
}

async function openSettings(page: Page, text: (typeof languages)[number]): Promise<void> {
  await page.getByRole('tab', { name: text.settings }).click();
  await page.getByTestId('screen-Settings').waitFor();
}

for (const text of languages) {
  test(`two tabs of one browser follow each other's unit and sign-out (${text.tag})`, async () => {
    const context = await browser.newContext({ locale: text.locale, viewport: PHONE_VIEWPORT });
    context.setDefaultTimeout(10_000);
    try {
      const first = await context.newPage();
      await first.goto(address());
      await first.getByTestId('screen-Inicio').waitFor();
      await hideWorldPanel(first);
      await signUpOnPage(first, `tabs.${text.tag}@example.com`, text.understand);

      // The second tab finds the user signed in, as the hosted service would tell it.
      const second = await context.newPage();
      await second.goto(address());
      await hideWorldPanel(second);
      await second
        .getByRole('alertdialog')
        .getByRole('button', { name: text.understand, exact: true })
        .click();
      await openSettings(second, text);
      await openSettings(first, text);
      const unitIn = (page: Page) => page.getByTestId('settings-unit');
      await unitIn(second).getByText(text.units[0], { exact: true }).waitFor();

      await first.getByRole('button', { name: text.unit }).click();
      await unitIn(first).getByText(text.units[1], { exact: true }).waitFor();
      await unitIn(second).getByText(text.units[1], { exact: true }).waitFor();
      await saveScreenshot(second, `two tabs unit changed in the other tab ${text.tag}`);

      await first.getByRole('button', { name: text.signOut, exact: true }).click();
      await first.getByTestId('screen-Inicio').waitFor();
      await second.getByTestId('screen-Inicio').waitFor();
      assert.equal(await second.getByTestId('screen-Settings').count(), 0);
      await saveScreenshot(second, `two tabs signed out in the other tab ${text.tag}`);
    } finally {
      await context.close();
    }
  });
}
