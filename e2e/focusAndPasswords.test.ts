/*
 * Runs two checks for each language in LANGUAGES: that the driving warning keeps the keyboard
 * focus until its button is pressed, and that the sign-in and sign-up forms label their inputs for
 * password managers. Each test gets its page from withApp and hides the world panel before
 * touching the app. Two small readers evaluated inside the page report where the focus is and what
 * the inputs declare.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { hideWorldPanel, PHONE_VIEWPORT, saveScreenshot, withApp } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES } from './support/journeyTexts';

const browser = chromiumForThisFile();

/**
 * closest() starts at the element itself, so focus on the dialog and focus on something inside it
 * both count.
 */
const focusIsIn = (page: Page, selector: string) =>
  page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

/**
 * Lists the inputs of the whole document in order, as "email:email"; an input without the
 * attribute ends in a bare colon.
 */
const autocompleteOf = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('input')).map(
      (input) => `${input.type}:${input.getAttribute('autocomplete') ?? ''}`,
    ),
  );

for (const text of LANGUAGES) {
  test(`the driving warning takes the focus and keeps it until answered (${text.tag})`, () =>
    withApp(
      browser(),
      `focus driving warning ${text.tag}`,
      { locale: text.locale, viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        const form = {
          email: `focus.${text.tag}@example.com`,
          password: 'secret1',
          phone: '',
          nome: 'Ana',
        };
        await page.evaluate(`window.zarnelAuth.requestUserRegistration(${JSON.stringify(form)})`);
        const warning = page.getByRole('alertdialog');
        await warning.waitFor();
        // A visible dialog may not have the focus yet, and an Enter sent too early would prove
        // nothing.
        await page.waitForFunction(
          () => document.activeElement?.closest('[role="alertdialog"]') !== null,
        );
        // The dialog itself has the focus: an Enter still pressed from before answers nothing.
        await page.keyboard.press('Enter');
        // Leaves a wrong dismissal time to happen, since count() reads the page at once without
        // waiting.
        await page.waitForTimeout(300);
        assert.equal(await warning.count(), 1, 'the warning waits to be read');
        // Checked after each key, so focus that slips out and later returns still fails.
        for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
          await page.keyboard.press(key);
          assert.equal(await focusIsIn(page, '[role="alertdialog"]'), true, `after ${key}`);
        }
        await saveScreenshot(page, `focus warning holds the focus ${text.tag}`);
        // Space on the focused button answers it.
        await page.keyboard.press(' ');
        await warning.waitFor({ state: 'detached' });
        await page.getByTestId('screen-ControleBluetooth').waitFor();
      },
    ));

  test(`password fields tell password managers which password they hold (${text.tag})`, () =>
    withApp(
      browser(),
      `focus password fields ${text.tag}`,
      { locale: text.locale, viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        await page.getByRole('button', { name: text.start.signIn, exact: true }).click();
        await page.getByTestId('screen-Login').waitFor();
        assert.deepEqual(await autocompleteOf(page), ['email:email', 'password:current-password']);
        await page.getByRole('button', { name: text.password.show, exact: true }).waitFor();
        await saveScreenshot(page, `focus sign-in form ${text.tag}`);
        await page.goBack();
        await page.getByTestId('screen-Inicio').waitFor();
        await page.getByRole('button', { name: text.start.register, exact: true }).click();
        await page.getByTestId('screen-Registro').waitFor();
        // The exact list also proves that no input of the sign-in form is left in the document.
        assert.deepEqual(await autocompleteOf(page), [
          'text:name',
          'email:email',
          'tel:tel',
          'password:new-password',
          'password:new-password',
        ]);
      },
    ));
}
