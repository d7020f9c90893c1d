import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { withApp, type PageHooks } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

function navigate(page: Page, routeName: string): Promise<boolean> {
  return page.evaluate(
    (name) => (window as unknown as PageHooks).zarnelNavigation.navigate({ routeName: name }),
    routeName,
  );
}

test('navigate to App switches to the tab bar on Control, and back to Inicio', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    assert.equal(await navigate(page, 'App'), true);
    await page.getByTestId('screen-ControleBluetooth').waitFor();
    const tabs = page.getByRole('tab');
    assert.deepEqual(await tabs.allInnerTexts(), ['Control', 'Alerts', 'Settings']);
    assert.equal(await page.getByTestId('screen-Inicio').count(), 0, 'Inicio is discarded');

    assert.equal(await navigate(page, 'Inicio'), true);
    await page.getByTestId('screen-Inicio').waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0, 'the tab bar is discarded');
  }));

test('tab bar in Portuguese (pt-BR)', (t) =>
  withApp(browser, t.name, { locale: 'pt-BR' }, async (page) => {
    await navigate(page, 'App');
    await page.getByTestId('screen-ControleBluetooth').waitFor();
    assert.deepEqual(await page.getByRole('tab').allInnerTexts(), [
      'Controle',
      'Alertas',
      'Configurações',
    ]);
  }));

test('the sign-in button opens Login, and its back button returns to Inicio', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByTestId('screen-Login').waitFor();
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByTestId('screen-Login').waitFor({ state: 'detached' });
    await page.getByTestId('screen-Inicio').waitFor();
  }));
