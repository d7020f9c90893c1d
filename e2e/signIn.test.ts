import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { saveScreenshot, withApp, type AppOptions } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

// A phone's width (412) beside the 320-pixel developer panel, and a phone's height.
const PHONE: AppOptions['viewport'] = { width: 732, height: 915 };

interface Texts {
  register: string;
  signIn: string;
  fields: { name: string; email: string; phone: string; password: string; confirm: string };
  submit: string;
  warning: string;
  dontDrive: string;
  understand: string;
  settingsTab: string;
  signOut: string;
  loginFailure: string;
  noMatch: string;
  forgotPassword: string;
  send: string;
  checkEmail: string;
  linkSent: string;
  linkHeading: string;
  continueWithPassword: string;
}

const english: Texts = {
  register: 'Register',
  signIn: 'Sign In',
  fields: {
    name: 'Name',
    email: 'Email',
    phone: 'Phone Number',
    password: 'Password',
    confirm: 'Confirm Password',
  },
  submit: 'Submit',
  warning: 'Warning',
  dontDrive: 'Do not use your phone while driving.',
  understand: 'I understand',
  settingsTab: 'Settings',
  signOut: 'Sign Out',
  loginFailure: 'Could not login',
  noMatch: 'Email or password do not match.',
  forgotPassword: 'Forgot your password?',
  send: 'Send',
  checkEmail: 'Check your email.',
  linkSent: 'The link to create a new password was sent to your email',
  linkHeading: 'Link new credentials',
  continueWithPassword: 'Continue with password',
};

const portuguese: Texts = {
  register: 'Cadastre-se',
  signIn: 'Login',
  fields: {
    name: 'Nome',
    email: 'E-mail',
    phone: 'Telefone',
    password: 'Senha',
    confirm: 'Confirmar Senha',
  },
  submit: 'Enviar',
  warning: 'Aviso',
  dontDrive: 'Não utilize o celular enquanto dirige.',
  understand: 'Entendi',
  settingsTab: 'Configurações',
  signOut: 'Sair',
  loginFailure: 'Falha ao realizar login',
  noMatch: 'E-mail ou senha não correspondem.',
  forgotPassword: 'Esqueceu sua senha?',
  send: 'Enviar',
  checkEmail: 'Verifique seu e-mail.',
  linkSent: 'Um link para criar uma nova senha foi enviado ao seu e-mail',
  linkHeading: 'Vincular novas credenciais',
  continueWithPassword: 'Continuar com senha',
};

const languages = [
  { tag: 'en', options: { viewport: PHONE }, texts: english },
  { tag: 'pt', options: { viewport: PHONE, query: '?lang=pt' }, texts: portuguese },
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The driving warning opens over the Control tab; a tap beside it leaves it open. */
async function acceptDrivingWarning(page: Page, texts: Texts, shot: string): Promise<void> {
  const warning = page.getByRole('alertdialog', { name: texts.warning });
  await warning.getByText(texts.dontDrive).waitFor();
  await page.mouse.click(8, 450);
  await warning.waitFor();
  await saveScreenshot(page, shot);
  await warning.getByRole('button', { name: texts.understand }).click();
  await warning.waitFor({ state: 'detached' });
  await page.getByTestId('screen-ControleBluetooth').waitFor();
}

for (const { tag, options, texts } of languages) {
  test(`sign up, sign out, a wrong password, sign in again (${tag})`, (t) =>
    withApp(browser, t.name, options, async (page) => {
      const email = `ana.${tag}@example.com`;
      const password = 'secret1';
      await saveScreenshot(page, `start screen ${tag}`);

      await button(page, texts.register).click();
      await page.getByTestId('screen-Registro').waitFor();
      const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
      await field(texts.fields.name).fill('Ana Souza');
      await field(texts.fields.email).fill(`  ${email} `);
      await field(texts.fields.phone).fill('+55 11 91234-5678');
      await field(texts.fields.password).fill(password);
      await field(texts.fields.confirm).fill(password);
      assert.equal(await field(texts.fields.email).inputValue(), email, 'the e-mail is trimmed');
      await saveScreenshot(page, `sign-up form ${tag}`);
      await button(page, texts.submit).click();
      await acceptDrivingWarning(page, texts, `driving warning after sign-up ${tag}`);
      assert.equal(await page.getByTestId('screen-Inicio').count(), 0, 'the start screen is gone');

      await page.getByRole('tab', { name: texts.settingsTab }).click();
      await button(page, texts.signOut).click();
      await page.getByTestId('screen-Inicio').waitFor();
      assert.equal(await page.getByRole('tablist').count(), 0, 'the tab bar is gone');

      await button(page, texts.signIn).click();
      await page.getByTestId('screen-Login').waitFor();
      await field(texts.fields.email).fill(email);
      await field(texts.fields.password).fill('wrong-one');
      await page.getByTestId('login-button').click();
      const failure = page.getByRole('alertdialog', { name: texts.loginFailure });
      await failure.getByText(texts.noMatch).waitFor();
      await saveScreenshot(page, `wrong password ${tag}`);
      await failure.getByRole('button', { name: 'OK' }).click();
      await failure.waitFor({ state: 'detached' });

      await field(texts.fields.password).fill(password);
      await field(texts.fields.password).press('Enter');
      await acceptDrivingWarning(page, texts, `driving warning after sign-in ${tag}`);
    }));
}

for (const { tag, options, texts } of languages) {
  test(`a password reset e-mail, then back to the start (${tag})`, (t) =>
    withApp(browser, t.name, options, async (page) => {
      await button(page, texts.signIn).click();
      await button(page, texts.forgotPassword).click();
      await page.getByTestId('screen-ForgottenPassword').waitFor();
      await page
        .getByTestId('screen-ForgottenPassword')
        .getByPlaceholder(texts.fields.email, { exact: true })
        .fill('nobody@example.com');
      await saveScreenshot(page, `password reset ${tag}`);
      await button(page, texts.send).click();
      const notice = page.getByRole('alertdialog', { name: texts.checkEmail });
      await notice.getByText(texts.linkSent).waitFor();
      await saveScreenshot(page, `password reset sent ${tag}`);
      await notice.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('screen-ForgottenPassword').waitFor({ state: 'detached' });
      await page.getByTestId('screen-Login').waitFor({ state: 'detached' });
      await page.getByTestId('screen-Inicio').waitFor();
    }));
}
