/*
 * Walks one account through a single long journey per language, where each step starts from the
 * state the previous one left. The steps take the Phone that onPhone provides, with its page, its
 * texts and its screenshot function. Signing out returns to the start screen, where the next step
 * finds its button. The order matters: Facebook leads to the linking screen only while the
 * password account exists and is not yet linked.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { LANGUAGES } from '../support/journeyTexts';
import { onPhone, type Phone } from '../support/phone';
import {
  acceptDrivingWarning,
  answer,
  button,
  chooseTab,
  dialogSaying,
  text,
} from '../support/screens';
import { passwordResetsSentTo } from '../support/world';

// Someone with an account by e-mail and password who later signs in with Facebook, which
// carries the same e-mail: the app links the two sign-ins once the password is given, and then
// takes either. Then the password forgotten, and the reset e-mail asked for.

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

// The simulated Facebook account that shares the e-mail of the account signed up first.
const FACEBOOK_PROFILE = 'fb-1001';
/**
 * The simulated Facebook dialog must show this same name; continueWithFacebook waits for it.
 */
const NAME = 'Ana Souza';
const EMAIL = 'ana.souza@example.com';
const PASSWORD = 'secret1';

async function signUpWithPassword(phone: Phone): Promise<void> {
  const { page, texts } = phone;
  await button(page, texts.start.register).click();
  const form = page.getByTestId('screen-Registro');
  const field = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });
  await field(texts.signUp.name).fill(NAME);
  await field(texts.signUp.email).fill(EMAIL);
  await field(texts.signUp.password).fill(PASSWORD);
  await field(texts.signUp.confirm).fill(PASSWORD);
  // The phone number stays empty and Enter in the last field submits the form, so sign-up must
  // accept both.
  await field(texts.signUp.confirm).press('Enter');
  await acceptDrivingWarning(phone);
}

/**
 * Needs a signed-in app with its tabs in reach.
 */
async function signOut({ page, texts }: Phone): Promise<void> {
  await chooseTab(page, texts.tabs.settings);
  await button(page, texts.settings.signOut).click();
  await page.getByTestId('screen-Inicio').waitFor();
}

/**
 * Stops when the dialog has closed, without waiting for a screen, because what follows differs:
 * the linking screen the first time, the driving warning once the account is linked.
 */
async function continueWithFacebook({ page, texts, shot }: Phone, step: string): Promise<void> {
  await button(page, texts.start.continueWithFacebook).click();
  const dialog = page.getByTestId('provider-dialog');
  await dialog.getByText(NAME, { exact: true }).waitFor();
  await shot(step);
  await page.getByTestId(`provider-profile-${FACEBOOK_PROFILE}`).click();
  await dialog.waitFor({ state: 'detached' });
}

async function linkWithPassword(phone: Phone): Promise<void> {
  const { page, texts, shot } = phone;
  const linking = page.getByTestId('screen-EmailAlreadyExists');
  await linking.getByRole('heading', { name: texts.linking.heading, exact: true }).waitFor();
  // The sentence is joined from three parts and matched whole; the wait after it finds the e-mail
  // again as an element of its own.
  const paragraph = linking.getByText(`${texts.linking.account}${EMAIL}${texts.linking.passLink}`, {
    exact: true,
  });
  await paragraph.waitFor();
  await linking.getByText(EMAIL, { exact: true }).waitFor();
  const password = linking.getByPlaceholder(texts.login.password, { exact: true });
  await password.fill(PASSWORD);
  await shot('link new credentials');
  await button(page, texts.linking.continueWithPassword).click();
  await acceptDrivingWarning(phone);
}

/** The settings show the account: its name and e-mail, and the password row. */
async function accountInSettings({ page, texts, shot }: Phone, step: string): Promise<void> {
  await chooseTab(page, texts.tabs.settings);
  const data = page.getByTestId('settings-data');
  await data.getByText(NAME, { exact: true }).waitFor();
  await data.getByText(EMAIL, { exact: true }).waitFor();
  // Expected after a Facebook sign-in as well, since the linked account still has its password.
  await button(page, texts.settings.changePassword).waitFor();
  await shot(step);
}

async function recoverPassword({ page, texts, shot }: Phone): Promise<void> {
  await button(page, texts.start.signIn).click();
  await page.getByTestId('screen-Login').waitFor();
  await button(page, texts.login.forgot).click();
  const screen = page.getByTestId('screen-ForgottenPassword');
  await page.getByRole('heading', { name: texts.recovery.title, exact: true }).waitFor();
  const email = screen.getByPlaceholder(texts.login.email, { exact: true });

  // An address without a domain, which the app has to refuse while staying on this screen.
  await email.fill('ana.souza@');
  await button(page, texts.recovery.send).click();
  const invalid = await dialogSaying(
    page,
    texts.recovery.invalidEmail,
    texts.recovery.enterValidEmail,
  );
  await shot('recovery with a broken address');
  await answer(invalid, texts.ok);
  // Nothing has been sent so far, so the count of one at the end can come only from the second
  // attempt.
  assert.equal(await passwordResetsSentTo(page, EMAIL), 0);

  // fill replaces the broken address rather than adding to it.
  await email.fill(EMAIL);
  await shot('recovery');
  await button(page, texts.recovery.send).click();
  const sent = await dialogSaying(page, texts.recovery.check, texts.recovery.linkSent);
  await shot('recovery link sent');
  await answer(sent, texts.ok);
  await page.getByTestId('screen-Inicio').waitFor();
  await screen.waitFor({ state: 'detached' });
  // An exact count, so a request sent twice would fail too.
  assert.equal(await passwordResetsSentTo(page, EMAIL), 1, 'one reset e-mail to the account');
}

for (const texts of LANGUAGES) {
  test(`one account, a password and Facebook linked; the password recovered (${texts.tag})`, () =>
    onPhone(browser, 'accounts', texts, undefined, async (phone) => {
      await signUpWithPassword(phone);
      await signOut(phone);

      await continueWithFacebook(phone, 'facebook dialog');
      await linkWithPassword(phone);
      await accountInSettings(phone, 'linked account');
      await signOut(phone);

      // Linked, Facebook alone signs the account in.
      await continueWithFacebook(phone, 'facebook dialog again');
      // Has to come before the count below, which does not wait: taken too early, it would find no
      // linking screen simply because the app had not answered yet.
      await text(phone.page, texts.warning.message).waitFor();
      assert.equal(await phone.page.getByTestId('screen-EmailAlreadyExists').count(), 0);
      await acceptDrivingWarning(phone);
      await accountInSettings(phone, 'signed in with facebook');
      await signOut(phone);

      // Comes last and starts signed out, as the way to recovery leads through the sign-in form.
      await recoverPassword(phone);
    }));
}
