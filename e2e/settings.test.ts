import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { PHONE_WINDOW, saveScreenshot, withApp, type PageHooks } from './support/app';
import { launchChromium } from './support/chromium';
import { signUpOnPage } from './support/signIn';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const LANGUAGES = [
  {
    locale: 'en-US',
    understand: 'I understand',
    rows: [
      'User data',
      'App Code',
      'Change password',
      'Reset module user',
      'Unit of measure',
      'Change Model and Brand',
      'Alerts',
      'More information',
    ],
    signOut: 'Sign Out',
    noAlerts: 'No alerts right now.',
    links: {
      'More information': 'https://www.brantel.com.br/en/',
      Facebook: 'https://www.facebook.com/brantelglobal',
      Instagram: 'https://www.instagram.com/brantelglobal/',
      YouTube: 'https://www.youtube.com/@brantelglobal',
    },
  },
  {
    locale: 'pt-BR',
    understand: 'Entendi',
    rows: [
      'Dados do usuário',
      'Código do App',
      'Alterar senha',
      'Resetar usuário do módulo',
      'Unidade de medida',
      'Trocar Marca e Modelo',
      'Alertas',
      'Mais informações',
    ],
    signOut: 'Sair',
    noAlerts: 'Nenhum alerta no momento.',
    links: {
      'Mais informações': 'https://www.brantel.com.br/',
      Facebook: 'https://www.facebook.com/brantelbrasil',
      Instagram: 'https://www.instagram.com/brantelbrasil/',
      YouTube: 'https://www.youtube.com/@brantelbrasil',
    },
  },
];

function navigate(page: Page, routeName: string): Promise<boolean> {
  return page.evaluate(
    (name) => (window as unknown as PageHooks).zarnelNavigation.navigate({ routeName: name }),
    routeName,
  );
}

/** The address a tap opens in a new tab; the request is held here, off the network. */
async function openedAddress(page: Page, open: () => Promise<void>): Promise<string> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), open()]);
  const request = await popup.waitForEvent('request');
  await popup.close();
  return request.url();
}

for (const text of LANGUAGES) {
  test(`settings of a signed-in user: every row, the heading and sign-out (${text.locale})`, (t) =>
    withApp(browser, t.name, { locale: text.locale, viewport: PHONE_WINDOW }, async (page) => {
      await signUpOnPage(page, `rows.${text.locale}@example.com`, text.understand);
      await navigate(page, 'Config');
      await page.getByTestId('screen-Settings').waitFor();
      for (const title of text.rows) {
        await page.getByTestId('screen-Settings').getByText(title, { exact: true }).waitFor();
      }
      await page.getByText('Zarnel1').waitFor();
      await page
        .getByTestId('settings-data')
        .getByText(`rows.${text.locale}@example.com`)
        .waitFor();
      await saveScreenshot(page, `settings rows ${text.locale}`);
      await page.getByTestId('screen-Settings').getByRole('button', { name: text.signOut }).click();
      await page.getByTestId('screen-Inicio').waitFor();
      assert.equal(await page.getByRole('tablist').count(), 0, 'the signed-in area is gone');
    }));

  test(`settings: the links open the maker's ${text.locale} pages`, (t) =>
    withApp(browser, t.name, { locale: text.locale, viewport: PHONE_WINDOW }, async (page) => {
      await signUpOnPage(page, `links.${text.locale}@example.com`, text.understand);
      await navigate(page, 'Config');
      await page.getByTestId('screen-Settings').waitFor();
      await page.context().route('https://**', (route) => route.abort());
      for (const [name, url] of Object.entries(text.links)) {
        const control = name.startsWith('M')
          ? page.getByRole('button', { name })
          : page.getByRole('link', { name });
        assert.equal(await openedAddress(page, () => control.click()), url);
      }
    }));

  test(`alerts tab without alerts (${text.locale})`, (t) =>
    withApp(browser, t.name, { locale: text.locale, viewport: PHONE_WINDOW }, async (page) => {
      // The maker's tools have emptied the feed.
      await page.evaluate("window.zarnelCloud.set('notificacao', null)");
      await signUpOnPage(page, `no.alerts.${text.locale}@example.com`, text.understand);
      await navigate(page, 'Alertas');
      await page.getByTestId('screen-Notificacoes').getByText(text.noAlerts).waitFor();
    }));
}
