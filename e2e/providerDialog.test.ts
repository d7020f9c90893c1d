/*
 * Takes the simulated Facebook dialog to two endings: a chosen profile leads through the driving
 * warning to the signed-in area, and a cancel leaves the user on the start screen. Both tests
 * start the sign-in through the page's hook and then work the dialog by its visible names.
 */
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { saveScreenshot, withApp } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

test('a Facebook sign-in through the simulated dialog opens the signed-in area', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    // Given as text: the test runner's compiler would wrap functions written here in a name
    // helper that the page does not have.
    await page.evaluate('void window.zarnelAuth.loginWithFacebook()');
    const dialog = page.getByRole('dialog', { name: 'Log in with Facebook' });
    await dialog.getByText('Carla Dias').waitFor();
    await saveScreenshot(page, 'facebook dialog');

    await dialog.getByText('Ana Souza').click();
    // The warning stands between the chosen profile and the first screen, so it must be accepted
    // before that screen is awaited.
    const warning = page.getByRole('alertdialog', { name: 'Warning' });
    await warning.getByRole('button', { name: 'I understand', exact: true }).click();
    await page.getByTestId('screen-ControleBluetooth').waitFor();
  }));

test('cancelling the Facebook dialog stays signed out', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    // void discards the promise, so evaluate returns at once. Waiting for the sign-in here would
    // block the test, as the dialog is answered further down.
    await page.evaluate('void window.zarnelAuth.loginWithFacebook()');
    const dialog = page.getByRole('dialog', { name: 'Log in with Facebook' });
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Inicio').waitFor();
  }));
