import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { PHONE_WINDOW, saveScreenshot, withApp } from './support/app';
import { launchChromium } from './support/chromium';
import { signUpOnPage } from './support/signIn';

// What the sign-in screens do against a service that hides which accounts exist and throttles
// wrong passwords, and against a person who submits twice.

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const languages = [
  {
    tag: 'en',
    query: '',
    signIn: 'Sign In',
    email: 'Email',
    password: 'Password',
    loginFailure: 'Could not login',
    noMatch: 'Email or password do not match.',
    tooMany: 'Too many failed attempts. Try again in a few minutes or reset your password.',
    understand: 'I understand',
  },
  {
    tag: 'pt',
    query: '?lang=pt',
    signIn: 'Login',
    email: 'E-mail',
    password: 'Senha',
    loginFailure: 'Falha ao realizar login',
    noMatch: 'E-mail ou senha não correspondem.',
    tooMany:
      'Muitas tentativas sem sucesso. Tente novamente em alguns minutos ou redefina sua senha.',
    understand: 'Entendi',
  },
];

/** An account with the password "secret1", signed out again, and the sign-in screen open. */
async function accountOnLogin(page: Page, email: string, texts: (typeof languages)[number]) {
  await signUpOnPage(page, email, texts.understand);
  await page.evaluate('window.zarnelAuth.logout()');
  await page.getByTestId('screen-Inicio').waitFor();
  await button(page, texts.signIn).click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByPlaceholder(texts.email, { exact: true }).fill(email);
}

for (const texts of languages) {
  test(`after five wrong passwords even the right one is refused for a while (${texts.tag})`, (t) =>
    withApp(browser, t.name, { viewport: PHONE_WINDOW, query: texts.query }, async (page) => {
      await accountOnLogin(page, `burst.${texts.tag}@example.com`, texts);
      const password = page.getByPlaceholder(texts.password, { exact: true });
      const failure = page.getByRole('alertdialog', { name: texts.loginFailure });
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        await password.fill(`wrong-${attempt}`);
        await password.press('Enter');
        await failure.getByText(texts.noMatch).waitFor();
        await failure.getByRole('button', { name: 'OK' }).click();
        await failure.waitFor({ state: 'detached' });
      }
      await password.fill('secret1');
      await page.getByTestId('login-button').click();
      await failure.getByText(texts.tooMany).waitFor();
      await saveScreenshot(page, `too many attempts ${texts.tag}`);
      await failure.getByRole('button', { name: 'OK' }).click();
      assert.equal(
        await page.getByTestId('screen-Login').count(),
        1,
        'still on the sign-in screen',
      );
    }));
}

test('with enumeration protection a wrong password still says so, and the linking screen offers the password', (t) =>
  withApp(browser, t.name, { viewport: PHONE_WINDOW }, async (page) => {
    const texts = languages[0]!;
    const protection = page.getByRole('radiogroup', { name: 'E-mail enumeration protection' });
    await protection.getByRole('radio', { name: 'On' }).click();
    // Ana's simulated Facebook account shares this e-mail.
    const email = 'ana.souza@example.com';
    await accountOnLogin(page, email, texts);

    const password = page.getByPlaceholder(texts.password, { exact: true });
    await password.fill('wrong-1');
    await password.press('Enter');
    const failure = page.getByRole('alertdialog', { name: texts.loginFailure });
    await failure.getByText(texts.noMatch).waitFor();
    await failure.getByRole('button', { name: 'OK' }).click();
    await failure.waitFor({ state: 'detached' });

    await page.getByTestId('screen-Login').getByTestId('facebook-button').click();
    await page.getByTestId('provider-profile-fb-1001').click();
    const linking = page.getByTestId('screen-EmailAlreadyExists');
    await linking.getByText(email, { exact: true }).waitFor();
    await button(page, 'Continue with password').waitFor();
    await saveScreenshot(page, 'linking screen under enumeration protection');

    // Enter twice, quickly, as an impatient person does: one link, and the user is in.
    const linkPassword = linking.getByPlaceholder(texts.password, { exact: true });
    await linkPassword.fill('secret1');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const warning = page.getByRole('alertdialog');
    await warning.getByRole('button', { name: texts.understand, exact: true }).click();
    await warning.waitFor({ state: 'detached' });
    await page.getByRole('tablist').waitFor();
    assert.equal(await page.getByTestId('screen-Inicio').count(), 0, 'not back on the start');
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no failure after the link');
  }));
