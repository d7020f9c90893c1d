import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import type { SimulatedWorldOptions } from '../../src/platform/simulation/simulatedWorld';
import { launchChromium } from '../support/chromium';
import { LANGUAGES } from '../support/journeyTexts';
import { onPhone, type Phone } from '../support/phone';
import {
  acceptDrivingWarning,
  answer,
  button,
  chooseTab,
  dialogSaying,
  HANDSHAKE_MS,
  styleBecomes,
  styleOf,
  text,
} from '../support/screens';
import {
  cloudOffline,
  cloudOnline,
  drive,
  dropLink,
  outOfRange,
  ownerCodeOf,
  publishAlert,
} from '../support/world';

// A new owner's days with the module, from sign-up to signing in again with a new password:
// the module found and bound, the live dashboard, the output switch, the unit, the vehicle,
// the alerts, a module reset, the link lost on the road, a friend's module behind its owner's
// app code, a password change. One window for the whole journey, as on one phone.

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const OWN_MODULE = '0A:1B:2C:3D:4E:01';
const FRIENDS_MODULE = '0A:1B:2C:3D:4E:02';
const FRIENDS_CODE = 'aB3x';

// The user's own module, without an owner yet, and a friend's module parked beside it.
const WORLD: SimulatedWorldOptions = {
  modules: [
    { seed: 1, identity: { macAddr: OWN_MODULE, vehicleCode: '0001', zarnelDataCode: 'ZD01' } },
    { seed: 2, identity: { macAddr: FRIENDS_MODULE, ownerCode: FRIENDS_CODE } },
  ],
};

const RED = 'rgb(255, 0, 0)';
const GREEN = 'rgb(0, 255, 0)';
const BADGE_RED = 'rgb(206, 10, 10)';
const WHITE = 'rgb(255, 255, 255)';

// Long enough for the needles' spring to come to rest, so that the picture shows the readings.
const NEEDLE_SETTLING_MS = 1500;

const PASSWORD = 'secret1';
const NEW_PASSWORD = 'newer22';

function gaugeLabel(page: Page, gauge: string): Promise<string | null> {
  return page.getByTestId(`gauge-${gauge}`).getAttribute('aria-label');
}

async function signUp({ page, texts, shot }: Phone, email: string): Promise<void> {
  const start = page.getByTestId('screen-Inicio');
  for (const words of [
    texts.start.signIn,
    texts.start.register,
    texts.start.continueWithFacebook,
  ]) {
    await start.getByRole('button', { name: words, exact: true }).waitFor();
  }
  await start.getByText(texts.start.or, { exact: true }).waitFor();
  await shot('start screen');

  await button(page, texts.start.register).click();
  const form = page.getByTestId('screen-Registro');
  const field = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });
  await field(texts.signUp.name).fill('Marta Reis');
  await field(texts.signUp.email).fill(email);
  await field(texts.signUp.phone).fill('+55 11 98765-4321');
  await field(texts.signUp.password).fill(PASSWORD);
  await field(texts.signUp.confirm).fill(PASSWORD);
  await shot('sign-up form');
  await button(page, texts.signUp.submit).click();
}

/** Two modules in range: the user chooses their own. */
async function chooseOwnModule({ page, texts, shot }: Phone): Promise<void> {
  const picker = page.getByTestId('device-picker');
  await picker.getByText(texts.control.multipleDevices, { exact: true }).waitFor();
  await text(page, texts.control.searching).waitFor();
  for (const [name, mac] of [
    ['ZRL-4E01', OWN_MODULE],
    ['ZRL-4E02', FRIENDS_MODULE],
  ] as const) {
    const row = picker.getByTestId(`device-${mac}`);
    await row.getByText(name, { exact: true }).waitFor();
    await row.getByText(mac, { exact: true }).waitFor();
  }
  await shot('two modules found');
  await picker.getByTestId(`device-${OWN_MODULE}`).click();
  await picker.waitFor({ state: 'detached' });
}

/** The pairing panel, then the dashboard of the user's own module. */
async function ownModuleBound({ page, texts, shot }: Phone): Promise<void> {
  await text(page, texts.control.pairing).waitFor();
  await shot('pairing');
  await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
}

async function liveDashboard({ page, texts, shot }: Phone): Promise<void> {
  const unit = texts.firstUnit;
  await drive(page, OWN_MODULE, 'fullBoost');
  const readout = new RegExp(`^BOOST -?\\d+\\.\\d\\d ${unit}$`);
  assert.match((await gaugeLabel(page, 'BOOST')) ?? '', readout);
  assert.match((await gaugeLabel(page, 'MAP')) ?? '', new RegExp(`^MAP -?\\d+\\.\\d\\d ${unit}$`));
  assert.match((await gaugeLabel(page, 'RPM')) ?? '', /^RPM \d+\.\d\d x1000$/);

  // The engine pulls: the readouts change and the needles turn.
  const needle = page.getByTestId('gauge-RPM').getByTestId('gauge-needle');
  const firstAngle = await styleOf(needle, 'transform');
  const firstRpm = await gaugeLabel(page, 'RPM');
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="gauge-RPM"]')?.getAttribute('aria-label') !== before,
    firstRpm,
  );
  await page.waitForFunction(
    (before) =>
      getComputedStyle(
        document.querySelector('[data-testid="gauge-RPM"] [data-testid="gauge-needle"]')!,
      ).transform !== before,
    firstAngle,
  );
  await page.waitForTimeout(NEEDLE_SETTLING_MS);
  await shot('live dashboard at full boost');
}

async function switchOnAndOff({ page, texts, shot }: Phone): Promise<void> {
  const toggle = page.getByRole('switch', { name: texts.control.outputSwitch, exact: true });
  const track = page.getByTestId('output-switch-track');
  assert.equal(await styleOf(track, 'backgroundColor'), RED);
  await page.getByTestId('output-switch').getByText('OFF', { exact: true }).waitFor();

  // The switch answers the finger going down: it waits half transparent for the module, and
  // turns when the module reports its new position. While it is on, the gauges light their
  // segments along the scale; while it is off the lit arc is not drawn at all.
  const segments = page.getByTestId('gauge-BOOST').getByTestId('gauge-segments');
  assert.equal(await segments.count(), 0);
  for (const [color, label, lit, name] of [
    [GREEN, 'ON', 1, 'switch on at full boost'],
    [RED, 'OFF', 0, 'switch off'],
  ] as const) {
    await toggle.hover();
    await page.mouse.down();
    await page.locator('[role="switch"][aria-busy="true"]').waitFor();
    await page.mouse.up();
    await styleBecomes(page, 'output-switch-track', 'backgroundColor', color);
    await page.getByTestId('output-switch').getByText(label, { exact: true }).waitFor();
    await styleBecomes(page, 'output-switch-knob', 'opacity', '1');
    assert.equal(await segments.count(), lit);
    await page.waitForTimeout(NEEDLE_SETTLING_MS);
    await shot(name);
  }
}

async function settingsRows({ page, texts, shot }: Phone, email: string): Promise<string> {
  await chooseTab(page, texts.tabs.settings);
  const settings = page.getByTestId('screen-Settings');
  await settings.waitFor();
  const data = page.getByTestId('settings-data');
  await data.getByText(texts.settings.userData, { exact: true }).waitFor();
  await data.getByText('Marta Reis', { exact: true }).waitFor();
  await data.getByText(email, { exact: true }).waitFor();
  const appCodeRow = page.getByTestId('settings-appCode');
  await appCodeRow.getByText(texts.settings.appCode, { exact: true }).waitFor();
  const code = (await appCodeRow.innerText()).split('\n').at(-1) ?? '';
  assert.match(code, /^[0-9A-Za-z]{4}$/);
  for (const row of [
    texts.settings.changePassword,
    texts.settings.reset,
    texts.settings.unit,
    texts.settings.changeVehicle,
    texts.settings.alerts,
  ]) {
    await button(page, row).waitFor();
  }
  await shot('settings');
  return code;
}

async function switchUnit({ page, texts, shot }: Phone): Promise<void> {
  const unit = page.getByTestId('settings-unit');
  assert.equal(await unit.innerText(), texts.firstUnit);
  await button(page, texts.settings.unit).click();
  await unit.getByText(texts.otherUnit, { exact: true }).waitFor();
  await shot('unit switched');

  await chooseTab(page, texts.tabs.control);
  await page.waitForFunction(
    (unitText) =>
      document
        .querySelector('[data-testid="gauge-BOOST"]')
        ?.getAttribute('aria-label')
        ?.endsWith(` ${unitText}`) === true,
    texts.otherUnit,
  );
  await shot('dashboard in the other unit');
}

async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(`vehicle-${field}`).click();
  const list = page.getByTestId(`vehicle-${field}-list`);
  await list.getByText(label, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

async function changeVehicle({ page, texts, shot }: Phone): Promise<void> {
  await chooseTab(page, texts.tabs.settings);
  await button(page, texts.settings.changeVehicle).click();
  const screen = page.getByTestId('screen-TrocarVeiculoZarnel');
  await screen.waitFor();
  for (const label of [texts.vehicle.brand, texts.vehicle.model, texts.vehicle.year]) {
    await screen.getByText(label, { exact: true }).waitFor();
  }
  await choose(page, 'marca', 'Volkswagen');
  await choose(page, 'modelo', 'Amarok 2.0 TDI');
  await choose(page, 'ano', '2020');
  await shot('vehicle chosen');
  // The module takes the model's data code and reports it; then the screen closes by itself.
  const confirm = page.getByTestId('vehicle-confirm');
  await confirm.getByText(texts.vehicle.register, { exact: true }).click();
  await screen.waitFor({ state: 'detached' });
  await page.getByTestId('screen-Settings').waitFor();
  const saved = page.getByRole('alertdialog', { name: texts.vehicle.saved, exact: true });
  await saved.waitFor();
  await shot('vehicle saved');
  await saved.getByRole('button', { name: texts.ok, exact: true }).click();
  await saved.waitFor({ state: 'detached' });

  // Out of the cloud's reach the change cannot be recorded, and the button says so.
  await button(page, texts.settings.changeVehicle).click();
  await screen.waitFor();
  await cloudOffline(page);
  await confirm.getByText(texts.vehicle.offline, { exact: true }).waitFor();
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  await shot('vehicle change offline');
  await cloudOnline(page);
  await confirm.getByText(texts.vehicle.register, { exact: true }).waitFor();
  // The header's back arrow, announced in the app's language.
  await page.getByRole('link', { name: texts.back, exact: true }).click();
  await screen.waitFor({ state: 'detached' });
}

async function alertsReadAndSwitchedOff({ page, texts, shot }: Phone): Promise<void> {
  const alertsTab = page.getByRole('tab', { name: texts.tabs.alerts });
  // The tab bar draws the icon twice, for the tab chosen and not, and fades between them.
  const badge = alertsTab.getByTestId('alert-badge').first();
  // What the feed held before the user signed up is read first.
  await alertsTab.click();
  await page.getByTestId('screen-Notificacoes').waitFor();
  await badge.waitFor({ state: 'detached' });
  await chooseTab(page, texts.tabs.control);

  await publishAlert(page, 'journey-1', {
    dataNew: Date.now(),
    idioma: '',
    titulo: 'Zarnel 2.1',
    mensagem: 'A new calibration is ready for your vehicle.',
  });
  await badge.getByText('1', { exact: true }).waitFor();
  assert.equal(await styleOf(badge, 'backgroundColor'), BADGE_RED);
  await shot('alert badge');

  await alertsTab.click();
  const row = page.getByTestId('alert-row').filter({ hasText: 'Zarnel 2.1' });
  await row.getByText('A new calibration is ready for your vehicle.', { exact: true }).waitFor();
  await badge.waitFor({ state: 'detached' });
  await shot('alert read');

  await chooseTab(page, texts.tabs.settings);
  const alertRow = page.getByTestId('settings-alert');
  await alertRow.getByText(texts.settings.disableAlerts, { exact: true }).click();
  await alertRow.getByText(texts.settings.enableAlerts, { exact: true }).waitFor();
  await publishAlert(page, 'journey-2', {
    dataNew: Date.now(),
    idioma: '',
    titulo: 'Service',
    mensagem: 'Visit a Brantel dealer.',
  });
  await chooseTab(page, texts.tabs.alerts);
  await page.getByTestId('screen-Notificacoes').getByText(texts.alerts.disabled).waitFor();
  assert.equal(await alertsTab.getByTestId('alert-badge').count(), 0, 'no badge while off');
  await shot('alerts switched off');

  await chooseTab(page, texts.tabs.settings);
  await alertRow.getByText(texts.settings.enableAlerts, { exact: true }).click();
  await alertRow.getByText(texts.settings.disableAlerts, { exact: true }).waitFor();
  await chooseTab(page, texts.tabs.alerts);
  const list = page.getByTestId('screen-Notificacoes');
  await list.getByText('Service', { exact: true }).waitFor();
  await list.getByText('Zarnel 2.1', { exact: true }).waitFor();
  await shot('alerts switched on again');
}

async function resetModuleUser({ page, texts, shot }: Phone): Promise<void> {
  await chooseTab(page, texts.tabs.settings);
  const reset = page.getByTestId('settings-reset');
  assert.equal(await styleOf(reset.getByText(texts.settings.reset), 'color'), WHITE);
  await reset.click();
  const question = page.getByRole('alertdialog', { name: texts.settings.resetQuestion });
  await question.waitFor();
  await shot('reset question');
  await answer(question, texts.ok);

  // The module forgets its user and closes the link.
  await chooseTab(page, texts.tabs.control);
  await text(page, texts.control.disconnected).waitFor();
  assert.equal(await ownerCodeOf(page, OWN_MODULE), '');
  await shot('module reset');
}

async function searchAgain({ page, texts }: Phone): Promise<void> {
  await button(page, texts.control.search).click();
  await text(page, texts.control.searching).waitFor();
}

async function friendsModule({ page, texts, shot }: Phone): Promise<void> {
  const dialog = page.getByTestId('app-code-input');
  await dialog.getByText(texts.control.guestVehicle, { exact: true }).waitFor({
    timeout: HANDSHAKE_MS,
  });
  await dialog.getByText(texts.control.inputAppCode, { exact: true }).waitFor();
  await shot('app code asked');

  const field = page.getByTestId('app-code-field');
  await field.fill(FRIENDS_CODE.toUpperCase());
  await button(page, texts.control.submit).click();
  await dialog.getByText(texts.control.invalidAppCode, { exact: true }).waitFor();
  await shot('app code refused');

  await field.fill(FRIENDS_CODE);
  await button(page, texts.control.submit).click();
  await page.getByTestId('screen-ZarnelConectado').waitFor();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="gauge-RPM"]')?.getAttribute('aria-label') !==
      'RPM 0.00 x1000',
  );
  await shot('friends dashboard');

  // Only the owner may reset it: the row is grey.
  await chooseTab(page, texts.tabs.settings);
  const reset = page.getByTestId('settings-reset');
  assert.notEqual(await styleOf(reset.getByText(texts.settings.reset), 'color'), WHITE);
}

async function changePassword({ page, texts, shot }: Phone): Promise<void> {
  await button(page, texts.settings.changePassword).click();
  const screen = page.getByTestId('screen-TrocarSenha');
  await screen.waitFor();
  await screen.getByLabel(texts.password.current, { exact: true }).fill(PASSWORD);
  await screen.getByLabel(texts.password.next, { exact: true }).fill(NEW_PASSWORD);
  await screen.getByLabel(texts.password.confirm, { exact: true }).fill(NEW_PASSWORD);
  await shot('password change');
  await button(page, texts.password.apply).click();
  const success = await dialogSaying(page, texts.password.success, texts.password.changed);
  await shot('password changed');
  await answer(success, texts.ok);
  await screen.waitFor({ state: 'detached' });
  await page.getByTestId('screen-Settings').waitFor();
}

async function signOutAndInAgain(phone: Phone, email: string): Promise<void> {
  const { page, texts, shot } = phone;
  await button(page, texts.settings.signOut).click();
  await page.getByTestId('screen-Inicio').waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0, 'the tab bar is gone');
  await shot('signed out');

  await button(page, texts.start.signIn).click();
  const login = page.getByTestId('screen-Login');
  await login.getByPlaceholder(texts.login.email, { exact: true }).fill(email);
  const password = login.getByPlaceholder(texts.login.password, { exact: true });
  await password.fill(PASSWORD);
  await page.getByTestId('login-button').click();
  const refused = await dialogSaying(page, texts.login.failure, texts.login.noMatch);
  await shot('old password refused');
  await answer(refused, texts.ok);

  await password.fill(NEW_PASSWORD);
  await password.press('Enter');
  await acceptDrivingWarning(phone);

  // The friend's module is still the one in range, and asks for its owner's code again.
  await page
    .getByTestId('app-code-input')
    .getByText(texts.control.guestVehicle, { exact: true })
    .waitFor({ timeout: HANDSHAKE_MS });
  await shot('signed in again');
  // Every alert was read before the sign-out.
  const alertsTab = page.getByRole('tab', { name: texts.tabs.alerts });
  assert.equal(await alertsTab.getByTestId('alert-badge').count(), 0, 'no unread alerts');
}

for (const texts of LANGUAGES) {
  test(`an owner's days with the module (${texts.tag})`, { timeout: 240_000 }, () =>
    onPhone(browser, 'owner', texts, WORLD, async (phone) => {
      const { page } = phone;
      const email = `marta.${texts.tag}@example.com`;

      await signUp(phone, email);
      await acceptDrivingWarning(phone);
      await chooseOwnModule(phone);
      await ownModuleBound(phone);
      await liveDashboard(phone);
      await switchOnAndOff(phone);
      await drive(page, OWN_MODULE, 'idle');

      const code = await settingsRows(phone, email);
      assert.equal(await ownerCodeOf(page, OWN_MODULE), code, 'the module is bound to the user');
      await switchUnit(phone);
      await changeVehicle(phone);
      await alertsReadAndSwitchedOff(phone);

      await resetModuleUser(phone);
      await searchAgain(phone);
      await chooseOwnModule(phone);
      await ownModuleBound(phone);
      assert.equal(await ownerCodeOf(page, OWN_MODULE), code, 'bound again after the reset');

      // On the road the link is lost, and the own module stays behind.
      await dropLink(page, OWN_MODULE);
      await text(page, texts.control.disconnected).waitFor();
      await button(page, texts.control.search).waitFor();
      await phone.shot('link lost');
      await outOfRange(page, OWN_MODULE);
      await searchAgain(phone);
      await phone.shot('searching again');
      await friendsModule(phone);

      await changePassword(phone);
      await signOutAndInAgain(phone, email);
    }),
  );
}
