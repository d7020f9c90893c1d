/*
 * Checks which screens are on the page as a user signs in, signs out, and opens and leaves Login.
 * Screens are recognised by their test ids, and the branch that should be gone is checked by
 * counting its elements once the new screen has appeared. The tests share one browser, and withApp
 * hands each of them a page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { withApp, type PageHooks } from './support/app';
import { launchChromium } from './support/chromium';
import { signUpOnPage } from './support/signIn';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/**
 * Asks the app's navigation hook for a route and returns its answer. True does not prove that the
 * screen is shown: signed out, 'App' is accepted and Inicio stays.
 */
function navigate(page: Page, routeName: string): Promise<boolean> {
  return page.evaluate(
    (name) => (window as unknown as PageHooks).zarnelNavigation.navigate({ routeName: name }),
    routeName,
  );
}

/** The Alerts tab's name tells its unread count, in the singular for one. */
async function unreadLabel(
  page: Page,
  title: string,
  plural: (count: number) => string,
  one: string,
): Promise<void> {
  // The pattern needs a number after the title, so the wait lasts until the count is part of the
  // name.
  const tab = page.getByRole('tab', { name: new RegExp(`^${title}, \\d+ `) });
  await tab.waitFor();
  const name = (await tab.getAttribute('aria-label')) ?? '';
  // 'Alerts, 3 unread' gives 3 and must equal plural(3). Without digits the result is NaN, which
  // fails the check for a positive count.
  const count = Number(/\d+/.exec(name)?.[0]);
  assert.ok(count > 0, name);
  assert.equal(name, count === 1 ? one : plural(count));
}

test('a sign-in switches to the tab bar on Control, and a sign-out back to Inicio', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    // Signed out, the signed-in branch is not shown, whoever asks for it.
    assert.equal(await navigate(page, 'App'), true);
    await page.getByTestId('screen-Inicio').waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0);

    await signUpOnPage(page, 'navigation@example.com');
    await page.getByTestId('screen-ControleBluetooth').waitFor();
    // The titles (the Alerts tab also draws its badge's count, twice, for its two looks).
    const titles = async () =>
      (await page.getByRole('tab').allInnerTexts()).map((text) => text.split('\n').pop());
    // A tab's text may span several lines with the badge first, so the last line is its title: 3,
    // 3, Alerts gives Alerts.
    assert.deepEqual(await titles(), ['Control', 'Alerts', 'Settings']);
    // A screen reader hears the count once, in the tab's name.
    await unreadLabel(page, 'Alerts', (count) => `Alerts, ${count} unread`, 'Alerts, 1 unread');
    // count() reads the page at once without waiting, so it has to follow the wait for the new
    // screen.
    assert.equal(await page.getByTestId('screen-Inicio').count(), 0, 'Inicio is discarded');

    await page.evaluate('window.zarnelAuth.logout()');
    await page.getByTestId('screen-Inicio').waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0, 'the tab bar is discarded');
  }));

test('tab bar in Portuguese (pt-BR)', (t) =>
  withApp(browser, t.name, { locale: 'pt-BR' }, async (page) => {
    // The last argument is the Portuguese label of the button that accepts the driving warning.
    await signUpOnPage(page, 'navigation.pt@example.com', 'Entendi');
    await page.getByTestId('screen-ControleBluetooth').waitFor();
    const titles = (await page.getByRole('tab').allInnerTexts()).map((text) =>
      text.split('\n').pop(),
    );
    assert.deepEqual(titles, ['Controle', 'Alertas', 'Configurações']);
    await unreadLabel(
      page,
      'Alertas',
      (count) => `Alertas, ${count} não lidos`,
      'Alertas, 1 não lido',
    );
  }));

test('the sign-in button opens Login, and its back button returns to Inicio', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByTestId('screen-Login').waitFor();
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    // Finding Inicio alone would not show that Login has closed, so its removal is awaited first.
    await page.getByTestId('screen-Login').waitFor({ state: 'detached' });
    await page.getByTestId('screen-Inicio').waitFor();
  }));
