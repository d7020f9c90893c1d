import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { saveScreenshot, withApp } from './support/app';
import { launchChromium } from './support/chromium';
import { signUpOnPage } from './support/signIn';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

// The simulated module is in range from the start and is reached once a user signs in; the
// engine waits 5 s before it grants credits and sends the handshake. The module has no owner,
// so it is bound to the new user (the module takes the user's app code) and reaches Ready; the
// handshake itself passes too quickly to be watched.
test('the developer panel shows the simulated module connected, then bound and Ready', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await signUpOnPage(page, 'panel@example.com');
    await page
      .getByTestId('bluetooth-state')
      .getByText('bluetooth.state: BluetoothConnected', { exact: true })
      .waitFor({ timeout: 5_000 });
    await page
      .getByTestId('zarnel-connection')
      .getByText('zarnel.connection: Ready', { exact: true })
      .waitFor({ timeout: 20_000 });
    await page
      .getByTestId('state-tree')
      .getByText(/"appCode": "[0-9A-Za-z]{4}"/)
      .waitFor();
    await saveScreenshot(page, 'module ready for a new user');
  }));

test('the embedded database starts with the demo catalogue and data sets', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await signUpOnPage(page, 'catalogue@example.com');
    await page
      .getByTestId('cloud-catalogue')
      .getByText(/^catalogue: [1-9]\d* models, [1-9]\d* data sets$/)
      .waitFor({ timeout: 5_000 });
  }));

test('nothing reaches for the module before a user signs in', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await page
      .getByTestId('bluetooth-state')
      .getByText('bluetooth.state: BluetoothUnavailable', { exact: true })
      .waitFor({ timeout: 1_000 });
  }));
