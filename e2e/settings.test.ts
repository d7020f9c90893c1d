/*
 * Covers what a signed-in user finds in the settings in each language: the rows, the sign-out and
 * the links that leave the app, and also the alerts screen when the feed is empty. Each test signs
 * up with its own address, so none depends on another's account, and reaches its screen through
 * the navigation hook. The linked pages are not loaded; their requests are stopped and the
 * addresses compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { PHONE_WINDOW, saveScreenshot, withApp, type PageHooks } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES } from './support/journeyTexts';
import { signUpOnPage } from './support/signIn';

const browser = chromiumForThisFile();

/**
 * The tests ignore the returned boolean and wait for the screen's test id, which shows that the
 * route is really open.
 */
function navigate(page: Page, routeName: string): Promise<boolean> {
  return page.evaluate(
    (name) => (window as unknown as PageHooks).zarnelNavigation.navigate({ routeName: name }),
    routeName,
  );
}

/** The address a tap opens in a new tab; the request is held here, off the network. */
async function openedAddress(page: Page, open: () => Promise<void>): Promise<string> {
  // The wait for the popup starts together with the tap, as one begun later could miss it. The
  // address is taken from the request, because the load itself is aborted.
  const [popup] = await Promise.all([page.waitForEvent('popup'), open()]);
  const request = await popup.waitForEvent('request');
  // Closed here so that tabs do not pile up while the caller goes through the links.
  await popup.close();
  return request.url();
}

for (const text of LANGUAGES) {
  test(`settings of a signed-in user: every row, the heading and sign-out (${text.locale})`, (t) =>
    withApp(browser(), t.name, { locale: text.locale, viewport: PHONE_WINDOW }, async (page) => {
      await signUpOnPage(page, `rows.${text.locale}@example.com`, text.warning.understand);
      await navigate(page, 'Config');
      await page.getByTestId('screen-Settings').waitFor();
      for (const title of [
        text.settings.userData,
        text.settings.appCode,
        text.settings.changePassword,
        text.settings.reset,
        text.settings.unit,
        text.settings.changeVehicle,
        text.settings.alerts,
        text.settings.moreInformation,
      ]) {
        // Searching inside the settings screen keeps the same words elsewhere on the page, such as
        // on the tab bar, from matching.
        await page.getByTestId('screen-Settings').getByText(title, { exact: true }).waitFor();
      }
      await page.getByText('Zarnel1').waitFor();
      await page
        .getByTestId('settings-data')
        .getByText(`rows.${text.locale}@example.com`)
        .waitFor();
      await saveScreenshot(page, `settings rows ${text.locale}`);
      await page
        .getByTestId('screen-Settings')
        .getByRole('button', { name: text.settings.signOut })
        .click();
      await page.getByTestId('screen-Inicio').waitFor();
      assert.equal(await page.getByRole('tablist').count(), 0, 'the signed-in area is gone');
    }));

  test(`settings: the links open the maker's ${text.locale} pages`, (t) =>
    withApp(browser(), t.name, { locale: text.locale, viewport: PHONE_WINDOW }, async (page) => {
      await signUpOnPage(page, `links.${text.locale}@example.com`, text.warning.understand);
      await navigate(page, 'Config');
      await page.getByTestId('screen-Settings').waitFor();
      // Set on the context and not on the page, so that it also covers the new tabs the links
      // open.
      await page.context().route('https://**', (route) => route.abort());
      for (const [name, url] of Object.entries(text.settings.links)) {
        // Labels that begin with a capital M are looked up as buttons and the others as links. A
        // new entry in the texts has to fit this rule, or its control is not found.
        const control = name.startsWith('M')
          ? page.getByRole('button', { name })
          : page.getByRole('link', { name });
        assert.equal(await openedAddress(page, () => control.click()), url);
      }
    }));

  test(`alerts tab without alerts (${text.locale})`, (t) =>
    withApp(browser(), t.name, { locale: text.locale, viewport: PHONE_WINDOW }, async (page) => {
      // The maker's tools have emptied the feed.
      await page.evaluate("window.zarnelCloud.set('notificacao', null)");
      // The feed is emptied before the sign-up, so the alerts screen is opened with nothing to
      // list.
      await signUpOnPage(page, `no.alerts.${text.locale}@example.com`, text.warning.understand);
      await navigate(page, 'Alertas');
      await page.getByTestId('screen-Notificacoes').getByText(text.alerts.none).waitFor();
    }));
}
