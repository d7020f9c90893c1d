import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { PHONE_WINDOW, saveScreenshot, withApp } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES, type JourneyTexts } from './support/journeyTexts';
import { signUpOnPage } from './support/signIn';

const browser = chromiumForThisFile();

interface CloudPage {
  zarnelCloud: {
    set(path: string, value: unknown): Promise<void>;
    read(path: string): Promise<unknown>;
  };
}

// The demo feed holds one alert for every language and one more in Portuguese: a new alert
// makes two unread in English, three in Portuguese.
const UNREAD_AFTER_ONE = { en: '2', pt: '3' } as const;

// Scoped to the settings screen: the world's panel beside the app has buttons of its own.
const button = (page: Page, name: string) =>
  page.getByTestId('screen-Settings').getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** A new account, signed in, the driving warning answered, on the Control tab. */
function signUp(page: Page, text: JourneyTexts): Promise<void> {
  return signUpOnPage(page, `ana.${text.tag}@example.com`, text.warning.understand);
}

/** The simulated module bound to the new user and Ready; the engine waits 5 s first. */
async function moduleReady(page: Page): Promise<void> {
  await page.getByText('zarnel.connection: Ready').waitFor({ timeout: 25_000 });
}

async function publishAlert(page: Page, key: string, titulo: string): Promise<void> {
  await page.evaluate(
    async ({ key, titulo }) => {
      const cloud = (window as unknown as CloudPage).zarnelCloud;
      await cloud.set(`notificacao/${key}`, {
        dataNew: Date.now(),
        idioma: '',
        titulo,
        mensagem: 'Published by the maker',
      });
    },
    { key, titulo },
  );
}

const badge = (page: Page) => page.getByTestId('alert-badge').first();

for (const text of LANGUAGES) {
  const options = { locale: text.locale, viewport: PHONE_WINDOW };

  test(`the unit row switches the settings, the record and the dashboard (${text.tag})`, (t) =>
    withApp(browser(), t.name, options, async (page) => {
      await signUp(page, text);
      await moduleReady(page);
      await tab(page, text.tabs.settings).click();
      const unit = page.getByTestId('settings-unit');
      await unit.getByText(/^(PSI|BAR)$/).waitFor();
      const before = await unit.innerText();
      const after = before === 'PSI' ? 'BAR' : 'PSI';
      await button(page, text.settings.unit).click();
      await unit.getByText(after, { exact: true }).waitFor();
      await saveScreenshot(page, `settings unit ${after} ${text.tag}`);
      const users = (await page.evaluate(() =>
        (window as unknown as CloudPage).zarnelCloud.read('usuario'),
      )) as Record<string, { email: string; unitOfMeasure?: string }>;
      const record = Object.values(users).find(
        (user) => user.email === `ana.${text.tag}@example.com`,
      );
      assert.equal(record?.unitOfMeasure, after.toLowerCase());

      // Each pressure gauge names its readout and unit for screen readers.
      await tab(page, text.tabs.control).click();
      for (const gauge of ['BOOST', 'MAP']) {
        await page.getByRole('img', { name: new RegExp(`^${gauge} [\\d.]+ ${after}$`) }).waitFor();
      }
      await saveScreenshot(page, `dashboard in ${after} ${text.tag}`);
    }));

  test(`an alert shows the badge; opening the tab reads it (${text.tag})`, (t) =>
    withApp(browser(), t.name, options, async (page) => {
      await signUp(page, text);
      await publishAlert(page, 'e2e-1', 'New calibration');
      await badge(page).getByText(UNREAD_AFTER_ONE[text.tag], { exact: true }).waitFor();
      await saveScreenshot(page, `alert badge ${text.tag}`);
      await tab(page, text.tabs.alerts).click();
      await page.getByTestId('alert-row').getByText('New calibration').waitFor();
      await page.getByTestId('alert-badge').first().waitFor({ state: 'detached' });
      await saveScreenshot(page, `alerts list ${text.tag}`);
    }));

  test(`alerts switched off hide the badge and the list (${text.tag})`, (t) =>
    withApp(browser(), t.name, options, async (page) => {
      await signUp(page, text);
      await publishAlert(page, 'e2e-2', 'Service notice');
      await badge(page).waitFor();
      await tab(page, text.tabs.settings).click();
      await button(page, text.settings.alerts).click();
      await page.getByTestId('alert-badge').first().waitFor({ state: 'detached' });
      await saveScreenshot(page, `alerts switched off ${text.tag}`);
      await tab(page, text.tabs.alerts).click();
      await page.getByText(text.alerts.disabled).waitFor();
      await saveScreenshot(page, `alerts tab disabled ${text.tag}`);
    }));

  test(`the module user reset through the dialog closes the link (${text.tag})`, (t) =>
    withApp(browser(), t.name, options, async (page) => {
      await signUp(page, text);
      await moduleReady(page);
      await tab(page, text.tabs.settings).click();
      await button(page, text.settings.reset).click();
      const dialog = page.getByRole('alertdialog', { name: text.settings.resetQuestion });
      await dialog.waitFor();
      await saveScreenshot(page, `reset question ${text.tag}`);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      // The module forgets its owner and the link closes; the search then finds it again.
      await page.getByText('zarnel.connection: Disconnected').waitFor();
      const users = (await page.evaluate(() =>
        (window as unknown as CloudPage).zarnelCloud.read('usuario'),
      )) as Record<string, { modulos?: { ZRL?: Record<string, { dataReset?: number }> } }>;
      const modules = Object.values(users).flatMap((user) =>
        Object.values(user.modulos?.ZRL ?? {}),
      );
      assert.ok(modules.some((module) => typeof module.dataReset === 'number'));
    }));
}
