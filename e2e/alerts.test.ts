import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { saveScreenshot, withApp, type PageHooks } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

test('an alert is an in-page dialog that a tap beside leaves open and a button answers', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    // Given as text: the test runner's compiler would wrap functions written here in a name
    // helper that the page does not have.
    await page.evaluate(`
      window.zarnelAlerts.alert('Reset the module?', 'It forgets its owner.', [
        { text: 'Cancel', style: 'cancel', onPress: () => { window.alertAnswer = 'Cancel'; } },
        { text: 'OK', style: 'destructive', onPress: () => { window.alertAnswer = 'OK'; } },
      ]);
    `);
    const dialog = page.getByRole('alertdialog', { name: 'Reset the module?' });
    await dialog.getByText('It forgets its owner.').waitFor();

    await page.mouse.click(8, 8);
    await dialog.waitFor();
    await saveScreenshot(page, 'alert dialog open');

    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => (window as unknown as PageHooks).alertAnswer), 'OK');
  }));
