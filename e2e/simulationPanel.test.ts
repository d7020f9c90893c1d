import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { withApp } from './support/app';
import { signUp } from './support/signUp';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

// The simulated module is in range from the start; once a user signs in, the search finds it,
// the engine waits 5 s before it grants credits and sends the handshake, and the module, which
// has no owner, is bound to the new user and reaches Ready.
test('after sign-up the developer panel shows the module connected, then ready', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await signUp(page);
    await page
      .getByTestId('bluetooth-state')
      .getByText('bluetooth.state: BluetoothConnected', { exact: true })
      .waitFor({ timeout: 5_000 });
    await page
      .getByTestId('zarnel-connection')
      .getByText('zarnel.connection: Ready', { exact: true })
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('state-tree').waitFor();
  }));

test('the embedded database starts with the demo catalogue and data sets', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    // The catalogue is read while a user is signed in.
    await signUp(page);
    await page
      .getByTestId('cloud-catalogue')
      .getByText(/^catalogue: [1-9]\d* models, [1-9]\d* data sets$/)
      .waitFor({ timeout: 5_000 });
  }));
