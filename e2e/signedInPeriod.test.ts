import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { saveScreenshot, withApp } from './support/app';
import { launchChromium } from './support/chromium';
import { signUpOnPage } from './support/signIn';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

async function warningShown(page: Page, title: string, message: string): Promise<void> {
  const warning = page.getByRole('alertdialog', { name: title });
  await warning.getByText(message, { exact: true }).waitFor();
}

for (const [locale, title, message, button] of [
  ['en-US', 'Warning', 'Do not use your phone while driving.', 'I understand'],
  ['pt-BR', 'Aviso', 'Não utilize o celular enquanto dirige.', 'Entendi'],
] as const) {
  test(`a sign-up shows the driving warning, which a tap beside leaves open (${locale})`, (t) =>
    withApp(browser, t.name, { locale }, async (page) => {
      const form = {
        email: `warned.${locale}@example.com`,
        password: 'secret1',
        phone: '',
        nome: 'Ana',
      };
      await page.evaluate(`window.zarnelAuth.requestUserRegistration(${JSON.stringify(form)})`);
      await warningShown(page, title, message);
      await page.mouse.click(8, 8);
      await warningShown(page, title, message);
      await saveScreenshot(page, `driving warning ${locale}`);
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByTestId('screen-ControleBluetooth').waitFor();
    }));
}

test('a sign-out returns to Inicio; the sign-in is remembered across a reload until then', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await signUpOnPage(page, 'remembered@example.com');
    await page.getByTestId('screen-ControleBluetooth').waitFor();

    await page.reload();
    await warningShown(page, 'Warning', 'Do not use your phone while driving.');
    await page.getByRole('button', { name: 'I understand', exact: true }).click();
    await page.getByTestId('screen-ControleBluetooth').waitFor();

    await page.evaluate('window.zarnelAuth.logout()');
    await page.getByTestId('screen-Inicio').waitFor();
    await page.reload();
    await page.getByTestId('screen-Inicio').waitFor();
    await page.getByText('Sign In', { exact: true }).first().waitFor();
  }));

test('signing in again with the password after a sign-out; a wrong password is refused', (t) =>
  withApp(browser, t.name, {}, async (page) => {
    await signUpOnPage(page, 'again@example.com');
    await page.evaluate('window.zarnelAuth.logout()');
    await page.getByTestId('screen-Inicio').waitFor();

    const code = await page.evaluate(
      `window.zarnelAuth.requestUserLogin({ username: 'again@example.com', password: 'wrong-1' }).then(() => 'none', (error) => error.code)`,
    );
    if (code !== 'auth/wrong-password')
      throw new Error(`expected auth/wrong-password, got ${String(code)}`);

    await page.evaluate(
      `window.zarnelAuth.requestUserLogin({ username: 'again@example.com', password: 'secret1' })`,
    );
    await page.getByRole('button', { name: 'I understand', exact: true }).click();
    await page.getByTestId('screen-ControleBluetooth').waitFor();
  }));
