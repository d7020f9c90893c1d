import assert from 'node:assert/strict';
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

const PHONE = { width: 412, height: 915 };
const WIDE = { width: 1280, height: 800 };

async function widthOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on the page`);
  return box.width;
}

async function choose(page: Page, group: string, option: string): Promise<void> {
  const choice = page.getByRole('radiogroup', { name: group, exact: true });
  await choice.getByRole('radio', { name: option, exact: true }).click();
}

function stateReadout(page: Page, testId: string, text: string | RegExp) {
  return page.getByTestId(testId).getByText(text).waitFor({ timeout: 10_000 });
}

test('on a phone the panel is a drawer over the app, whose handle covers none of it', (t) =>
  withApp(browser, t.name, { viewport: PHONE }, async (page) => {
    // The closed drawer's handle (loaded after the app) has a strip of its own at the right edge.
    await page.getByTestId('world-panel-handle').waitFor();
    assert.equal(await widthOf(page, 'screen-Inicio'), 396);
    const app = await page.getByTestId('app-frame').boundingBox();
    const handle = await page.getByTestId('world-panel-handle').boundingBox();
    assert.ok(app && handle);
    assert.ok(handle.x >= app.x + app.width, `the handle at ${handle.x} is beside the app`);
    assert.equal(handle.x + handle.width, 412);
    assert.equal(await page.getByTestId('world-panel').count(), 0, 'the drawer starts closed');
    await saveScreenshot(page, 'phone drawer closed');

    await page.getByRole('button', { name: 'Open the world panel' }).click();
    assert.equal(await widthOf(page, 'world-panel'), 360);
    assert.equal(await widthOf(page, 'screen-Inicio'), 396, 'the drawer lies over the app');
    await page.getByRole('region', { name: 'Modules in range' }).waitFor();
    await saveScreenshot(page, 'phone drawer open');

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('world-panel').waitFor({ state: 'detached' });
  }));

test('on a wide window the panel sits beside the app, which keeps a phone width', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    assert.equal(await widthOf(page, 'world-panel'), 360);
    // The room beside the panel is wider than a phone: the app is a column of 480 in it.
    assert.equal(await widthOf(page, 'screen-Inicio'), 480);
    await signUpOnPage(page, 'wide@example.com');
    await stateReadout(page, 'bluetooth-state', 'bluetooth.state: BluetoothConnected');
  }));

test('without the query the page shows the app alone, and marks its language', async () => {
  const context = await browser.newContext({ locale: 'pt-BR', viewport: WIDE });
  try {
    const page = await context.newPage();
    await page.goto(`${process.env.E2E_BASE_URL ?? ''}/`);
    await page.getByTestId('screen-Inicio').waitFor();
    assert.equal(await page.getByTestId('world-panel').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Open the world panel' }).count(), 0);
    assert.equal(await widthOf(page, 'screen-Inicio'), 480);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt');
  } finally {
    await context.close();
  }
});

test('the page language follows the app in English too', (t) =>
  withApp(browser, t.name, { locale: 'en-US' }, async (page) => {
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  }));

test('the adapter switched off reaches the app, and back on it finds the module again', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    await signUpOnPage(page, 'adapter@example.com');
    await page.getByTestId('screen-ControleBluetooth').waitFor();
    await stateReadout(page, 'bluetooth-state', 'bluetooth.state: BluetoothConnected');

    await choose(page, 'Bluetooth adapter', 'Off');
    await stateReadout(page, 'bluetooth-state', 'bluetooth.state: BluetoothPoweredOff');
    await saveScreenshot(page, 'adapter off');

    await choose(page, 'Bluetooth adapter', 'On');
    await stateReadout(page, 'bluetooth-state', 'bluetooth.state: BluetoothConnected');
  }));

test('a location permission refused for good leaves the app without permission, and says so', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    await signUpOnPage(page, 'location@example.com');
    await stateReadout(page, 'bluetooth-state', 'bluetooth.state: BluetoothConnected');
    await choose(page, 'Location permission', 'Denied');
    await choose(page, 'Location permission: answer to the next dialog', 'Deny, never ask again');
    await choose(page, 'Bluetooth adapter', 'Off');
    await stateReadout(page, 'bluetooth-state', 'bluetooth.state: BluetoothPoweredOff');
    await choose(page, 'Bluetooth adapter', 'On');

    await stateReadout(page, 'bluetooth-state', 'bluetooth.state: BluetoothNoPermission');
    await page.getByRole('alertdialog', { name: 'Location Permission needed' }).waitFor();
    const location = page.getByRole('radiogroup', { name: 'Location permission', exact: true });
    await location.getByRole('radio', { name: 'Never ask again', checked: true }).waitFor();
    await saveScreenshot(page, 'location never ask again');
  }));

test('the panel drops the link, and a module added through the page shows in it', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    await signUpOnPage(page, 'link@example.com');
    const first = page.getByRole('group', { name: 'Module ZRL-4E5F' });
    await first.getByText('ZRL-4E5F · linked').waitFor({ timeout: 10_000 });
    await first.getByRole('button', { name: 'Drop the link' }).click();
    await stateReadout(page, 'zarnel-connection', 'zarnel.connection: Disconnected');

    await page.evaluate(`window.zarnelWorld.addModule({
      identity: { macAddr: '0A:1B:2C:3D:4E:99', ownerCode: 'Zz12' }, name: 'ZRL-PAGE' })`);
    const added = page.getByRole('group', { name: 'Module ZRL-PAGE' });
    await added.getByText('owner Zz12 · vehicle 0001 · data ZD01').waitFor();
  }));

test('a model set inactive in the catalogue leaves the app', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    await signUpOnPage(page, 'catalogue@example.com');
    await stateReadout(page, 'cloud-catalogue', /^catalogue: [1-9]\d* models/);
    const before = Number(
      /(\d+) models/.exec(await page.getByTestId('cloud-catalogue').innerText())?.[1],
    );
    await page.getByRole('button', { name: 'Catalogue', exact: true }).click();
    const catalogue = page.getByRole('region', { name: 'Catalogue' });
    await catalogue.getByLabel('status', { exact: true }).fill('Inativo');
    await catalogue.getByRole('button', { name: 'Save the model' }).click();
    await catalogue.getByText('Saved.').waitFor();
    await stateReadout(page, 'cloud-catalogue', new RegExp(`^catalogue: ${before - 1} models,`));
  }));

test('offline, a catalogue change waits for the network and is saved when it returns', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    await choose(page, 'Network', 'Offline');
    await page.getByRole('button', { name: 'Catalogue', exact: true }).click();
    const catalogue = page.getByRole('region', { name: 'Catalogue' });
    await catalogue.getByLabel('modelo', { exact: true }).fill('Golf GTI offline');
    await catalogue.getByRole('button', { name: 'Save the model' }).click();
    await catalogue.getByText('Saving… (waits while the cloud is offline)').waitFor();
    await saveScreenshot(page, 'cloud offline');

    await choose(page, 'Network', 'Online');
    await catalogue.getByText('Saved.').waitFor();
  }));

async function publishAlert(page: Page, title: string, audience: 'Everyone' | 'Chosen users') {
  const form = page.getByRole('region', { name: 'Alerts' }).getByRole('group', {
    name: 'New alert',
  });
  await form.getByLabel('Title', { exact: true }).fill(title);
  await form.getByLabel('Message', { exact: true }).fill('Book the 10 000 km check.');
  await choose(page, 'For', audience);
  await choose(page, 'Expiry', 'Expires');
  await form.getByLabel('Lifetime (s)').fill('3600');
  await form.getByRole('button', { name: 'Publish' }).click();
}

test('an alert published for everyone with an expiry reaches the app until deleted', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    await signUpOnPage(page, 'alerts@example.com');
    await publishAlert(page, 'Service due', 'Everyone');

    const published = page
      .getByRole('region', { name: 'Alerts' })
      .getByRole('group', { name: 'Service due' });
    await published.getByText('Book the 10 000 km check.').waitFor();
    await published.getByText(/^every device · everyone · published .*, expires /).waitFor();
    await choose(page, 'State tree', 'alertas');
    const tree = page.getByTestId('state-tree');
    await tree.getByText(/"titulo": "Service due"/).waitFor();
    await saveScreenshot(page, 'alert published');

    await published.getByRole('button', { name: 'Delete Service due' }).click();
    await published.waitFor({ state: 'detached' });
    await tree.getByText(/"titulo": "Service due"/).waitFor({ state: 'detached' });
  }));

test('an alert targeted at the signed-in user, with no id typed, is for that user', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    await signUpOnPage(page, 'targeted@example.com');
    await publishAlert(page, 'Just for you', 'Chosen users');

    const published = page
      .getByRole('region', { name: 'Alerts' })
      .getByRole('group', { name: 'Just for you' });
    await published.getByText(/^every device · users \S+ · published /).waitFor();
    await choose(page, 'State tree', 'alertas');
    await page
      .getByTestId('state-tree')
      .getByText(/"titulo": "Just for you"/)
      .waitFor();
  }));

test('a targeted alert without any user named is refused with a reason', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    const form = page.getByRole('region', { name: 'Alerts' }).getByRole('group', {
      name: 'New alert',
    });
    await form.getByLabel('Title', { exact: true }).fill('Only for you');
    await form.getByLabel('Message', { exact: true }).fill('Hello');
    await choose(page, 'For', 'Chosen users');
    await form.getByRole('button', { name: 'Publish' }).click();
    await page.getByText('Name at least one user id, or publish it for everyone.').waitFor();
  }));

test('a Facebook answer given in the panel signs in without the dialog showing', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    const providers = page.getByRole('region', { name: 'Facebook and Apple' });
    await providers
      .getByRole('group', { name: 'Facebook accounts' })
      .getByRole('button', { name: 'Ana Souza (ana.souza@example.com)' })
      .click();
    await providers.getByText('Next answers: Ana Souza (ana.souza@example.com)').waitFor();

    await page.evaluate('void window.zarnelAuth.loginWithFacebook()');
    const warning = page.getByRole('alertdialog', { name: 'Warning' });
    await warning.getByRole('button', { name: 'I understand', exact: true }).click();
    await page.getByTestId('screen-ControleBluetooth').waitFor();
    assert.equal(await page.getByRole('dialog', { name: 'Log in with Facebook' }).count(), 0);
    await providers.getByText('Next answers: none, the dialog opens').waitFor();
  }));

test('the e-mail box shows the address check of a sign-up and a password reset', (t) =>
  withApp(browser, t.name, { viewport: WIDE }, async (page) => {
    await signUpOnPage(page, 'mailbox@example.com');
    await page.evaluate(
      `void window.zarnelSignIn.auth.sendPasswordResetEmail('mailbox@example.com')`,
    );
    const mailbox = page.getByRole('region', { name: 'E-mail box' });
    await mailbox
      .getByRole('group', { name: 'Reset your password to mailbox@example.com' })
      .waitFor();
    await mailbox
      .getByRole('group', { name: 'Check your e-mail address to mailbox@example.com' })
      .waitFor();
    await mailbox.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'e-mail box');
  }));
