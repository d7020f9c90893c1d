/*
 * Walks the ways into an account in English and Portuguese: sign-up, sign-in with a wrong and then
 * the right password, linking an e-mail already in use, a password reset and Facebook. The loops
 * at the end share the languages table, which pairs the app's options with the words its screens
 * should show. The first test is one chain in which the account made at the start serves the later
 * steps, with signOut bringing the app back to the start screen between them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { saveScreenshot, withApp, type AppOptions } from './support/app';
import {
  acceptDrivingWarning,
  englishSignUp,
  fillSignUp,
  type SignUpTexts,
} from './support/signUp';
import { launchChromium } from './support/chromium';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
// The arrow function reads browser when the hook runs, by which time the launch has assigned it.
after(() => browser.close());

// On a window this narrow the world's panel folds into its 22-point handle, and the app gets a
// phone's 412 × 915.
const PHONE: AppOptions['viewport'] = { width: 434, height: 915 };

/**
 * Extends the sign-up helpers' own texts, so one object serves both those helpers and the steps
 * here. The fields are required, so a text left out in one language does not compile.
 */
interface Texts extends SignUpTexts {
  signIn: string;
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
  continueWithFacebook: string;
}

/**
 * The sign-up words come from the shared helper; the Portuguese ones are written out below.
 */
const english: Texts = {
  ...englishSignUp,
  signIn: 'Sign In',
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
  continueWithFacebook: 'Continue with Facebook',
};

/**
 * Here submit and send are the same word. That causes no mix-up, as no test uses both: one is
 * pressed on the sign-up form, the other on the reset screen.
 */
const portuguese: Texts = {
  register: 'Cadastre-se',
  signIn: 'Login',
  settingsTab: 'Configurações',
  signOut: 'Sair',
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
  loginFailure: 'Falha ao realizar login',
  noMatch: 'E-mail ou senha não correspondem.',
  forgotPassword: 'Esqueceu sua senha?',
  send: 'Enviar',
  checkEmail: 'Verifique seu e-mail.',
  linkSent: 'Um link para criar uma nova senha foi enviado ao seu e-mail',
  linkHeading: 'Vincular novas credenciais',
  continueWithPassword: 'Continuar com senha',
  continueWithFacebook: 'Continuar com o Facebook',
};

/**
 * English starts without a query, while Portuguese is asked for in the address. The tag goes into
 * test titles, screenshot names and the e-mail, so it must differ between entries.
 */
const languages = [
  { tag: 'en', options: { viewport: PHONE }, texts: english },
  { tag: 'pt', options: { viewport: PHONE, query: '?lang=pt' }, texts: portuguese },
];

/**
 * Without exact, Playwright matches part of a name and ignores case, so a short label could also
 * find a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs out from the Settings tab, which leaves the start screen. */
async function signOut(page: Page, texts: Texts): Promise<void> {
  // Needs the tab bar, so the driving warning must already have been accepted.
  await page.getByRole('tab', { name: texts.settingsTab }).click();
  await page.getByTestId('settings-signout').getByText(texts.signOut, { exact: true }).click();
  // Waiting here lets callers press the start screen's buttons as soon as this returns.
  await page.getByTestId('screen-Inicio').waitFor();
}

for (const { tag, options, texts } of languages) {
  test(`sign up, sign out, a wrong password, sign in, sign up again and link (${tag})`, (t) =>
    withApp(browser, t.name, options, async (page) => {
      const email = `ana.${tag}@example.com`;
      const password = 'secret1';
      await saveScreenshot(page, `start screen ${tag}`);

      // The address is typed with two spaces before it and one after, for the trimming check
      // below.
      await fillSignUp(page, texts, {
        name: 'Ana Souza',
        email: `  ${email} `,
        phone: '+55 11 91234-5678',
        password,
      });
      // Finds an input by placeholder on whichever screen is open, so it serves both the sign-up
      // and the Login forms.
      const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
      assert.equal(await field(texts.fields.email).inputValue(), email, 'the e-mail is trimmed');
      await saveScreenshot(page, `sign-up form ${tag}`);
      await button(page, texts.submit).click();
      await acceptDrivingWarning(page, texts, `driving warning after sign-up ${tag}`);
      assert.equal(await page.getByTestId('screen-Inicio').count(), 0, 'the start screen is gone');

      await signOut(page, texts);
      assert.equal(await page.getByRole('tablist').count(), 0, 'the tab bar is gone');

      await button(page, texts.signIn).click();
      // The sign-up form uses the same placeholders, so the test makes sure that Login is open
      // before it fills anything.
      await page.getByTestId('screen-Login').waitFor();
      await field(texts.fields.email).fill(email);
      await field(texts.fields.password).fill('wrong-one');
      // This try presses the button and the next one sends the form with Enter, so both ways of
      // submitting are covered.
      await page.getByTestId('login-button').click();
      const failure = page.getByRole('alertdialog', { name: texts.loginFailure });
      await failure.getByText(texts.noMatch).waitFor();
      await saveScreenshot(page, `wrong password ${tag}`);
      await failure.getByRole('button', { name: 'OK' }).click();
      // The form is used again next, so the alert has to be out of the way.
      await failure.waitFor({ state: 'detached' });

      // Only the password is typed again: the e-mail has to survive the failed try for the sign-in
      // to succeed.
      await field(texts.fields.password).fill(password);
      await field(texts.fields.password).press('Enter');
      await acceptDrivingWarning(page, texts, `driving warning after sign-in ${tag}`);

      // Signed out again, a second sign-up with the same e-mail offers to link the account.
      await signOut(page, texts);
      // The new password differs from the account's, which lets the linking step show which of the
      // two is wanted.
      await fillSignUp(page, texts, { name: 'Ana', email, phone: '', password: 'another1' });
      await button(page, texts.submit).click();
      const linking = page.getByTestId('screen-EmailAlreadyExists');
      await linking.getByRole('heading', { name: texts.linkHeading }).waitFor();
      await linking.getByText(email, { exact: true }).waitFor();
      // Linking takes the existing account's password, 'secret1', and not the 'another1' typed a
      // moment ago.
      await linking.getByPlaceholder(texts.fields.password, { exact: true }).fill(password);
      await saveScreenshot(page, `linking screen ${tag}`);
      await button(page, texts.continueWithPassword).click();
      await acceptDrivingWarning(page, texts);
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
      // This test has made no account with that address, and the notice is still expected to say
      // that the link was sent.
      await button(page, texts.send).click();
      const notice = page.getByRole('alertdialog', { name: texts.checkEmail });
      await notice.getByText(texts.linkSent).waitFor();
      await saveScreenshot(page, `password reset sent ${tag}`);
      await notice.getByRole('button', { name: 'OK' }).click();
      // Closing the notice must leave both the reset screen and the Login screen it was opened
      // from, so each is awaited before Inicio.
      await page.getByTestId('screen-ForgottenPassword').waitFor({ state: 'detached' });
      await page.getByTestId('screen-Login').waitFor({ state: 'detached' });
      await page.getByTestId('screen-Inicio').waitFor();
    }));
}

for (const { tag, options, texts } of languages) {
  test(`a Facebook sign-in through the provider's dialog (${tag})`, (t) =>
    withApp(browser, t.name, options, async (page) => {
      await button(page, texts.continueWithFacebook).click();
      const dialog = page.getByTestId('provider-dialog');
      await dialog.waitFor();
      // getAttribute reads the value once, so it comes after the dialog has opened. The attribute
      // is the text 'true', not a boolean.
      assert.equal(
        await page.getByTestId('facebook-button').getAttribute('aria-busy'),
        'true',
        'the Facebook button is busy while the dialog is open',
      );
      await saveScreenshot(page, `facebook dialog ${tag}`);
      // The profile is chosen by its id, which does not change with the language.
      await page.getByTestId('provider-profile-fb-1001').click();
      await dialog.waitFor({ state: 'detached' });
      await acceptDrivingWarning(page, texts, `driving warning after facebook ${tag}`);
    }));
}
