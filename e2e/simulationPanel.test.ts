import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { withApp } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

// The simulated module is in range from the start; the engine waits 5 s before it grants
// credits and sends the handshake.
test('the developer panel shows the simulated module connected, then handshaking', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await page
      .getByTestId('bluetooth-state')
      .getByText('bluetooth.state: BluetoothConnected', { exact: true })
      .waitFor({ timeout: 5_000 });
    await page
      .getByTestId('zarnel-connection')
      .getByText('zarnel.connection: Handshaking', { exact: true })
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('state-tree').waitFor();
  }));

test('the embedded database starts with the demo catalogue and data sets', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await page
      .getByTestId('cloud-catalogue')
      .getByText(/^catalogue: [1-9]\d* models, [1-9]\d* data sets$/)
      .waitFor({ timeout: 5_000 });
  }));
