import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { withApp, type AppOptions } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const english = ['Sign In', 'Register'];
const portuguese = ['Login', 'Cadastre-se'];

const cases: { name: string; options: AppOptions; buttons: string[] }[] = [
  { name: 'start screen in English (en-US)', options: { locale: 'en-US' }, buttons: english },
  { name: 'start screen in Portuguese (pt-BR)', options: { locale: 'pt-BR' }, buttons: portuguese },
  {
    name: 'start screen in English for French (fr-FR)',
    options: { locale: 'fr-FR' },
    buttons: english,
  },
  {
    name: 'start screen in Portuguese from the address (lang=pt-BR)',
    options: { locale: 'en-US', query: '?lang=pt-BR' },
    buttons: portuguese,
  },
];

for (const { name, options, buttons } of cases) {
  test(name, (t) =>
    withApp(browser, t.name, options, async (page) => {
      for (const text of buttons) {
        await page.getByRole('button', { name: text, exact: true }).waitFor();
      }
      assert.equal(await page.getByRole('tablist').count(), 0, 'the tab bar is not shown');
    }),
  );
}
