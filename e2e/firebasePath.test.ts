import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoSeed } from '../src/platform/database/demoSeed';
import { saveScreenshot } from './support/app';
import { startAuthEmulator, type AuthEmulator } from './support/authEmulator';
import { launchChromium } from './support/chromium';
import { startDatabaseServer, type DatabaseServer } from './support/databaseServer';
import { serveFirebaseBuild, type FirebaseSite } from './support/firebaseBuild';
import { english as texts } from './support/journeyTexts';
import { PHONE_WINDOW } from './support/phone';
import { answer, button, chooseTab, dialogSaying, HANDSHAKE_MS } from './support/screens';

// The build a site for a Firebase project would publish, in the browser, against the Auth
// emulator and a database server. The simulated module is the browser build's own: a Firebase
// build offers no page hook, so everything here is done by taps, and what the app wrote is read
// from the server.
//
// The database server is firebase-server with the project's rules; e2e/support/databaseServer.ts
// answers the one-time reads it never answers and drops the last writer's sign-in it would judge
// later requests by. Where it still differs from the hosted database (nothing here relies on
// it): it checks the rules when a listen starts, never again while it lasts; it ignores a
// sign-out on an open connection ("unauth"), the end of a listen and on-disconnect writes; it
// answers a query with the whole node, which the SDK filters itself.

const PROJECT_ID = 'demo-zarnel';
const EMAIL = 'rita.firebase@example.com';
const PASSWORD = 'secret1';
const SET_UP_MS = 300_000;
const JOURNEY_MS = 300_000;

let auth: AuthEmulator;
let database: DatabaseServer;
let site: FirebaseSite;
let browser: Browser;

before(
  async () => {
    [auth, database] = await Promise.all([
      startAuthEmulator(PROJECT_ID),
      startDatabaseServer(demoSeed(Date.now())),
    ]);
    site = await serveFirebaseBuild({
      projectId: PROJECT_ID,
      authEmulatorHost: auth.host,
      databaseEmulatorHost: database.host,
    });
    browser = await launchChromium();
  },
  { timeout: SET_UP_MS },
);

after(async () => {
  await browser?.close();
  await site?.close();
  await database?.stop();
  await auth?.stop();
});

let step = 0;
function shot(page: Page, name: string): Promise<void> {
  step += 1;
  return saveScreenshot(page, `firebase path ${String(step).padStart(2, '0')} ${name}`);
}

/** Whatever the page has put on `window` under the app's names. */
function pageHooks(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window).filter((name) => name.startsWith('zarnel')));
}

function gaugeLabel(page: Page, gauge: string): Promise<string | null> {
  return page.getByTestId(`gauge-${gauge}`).getAttribute('aria-label');
}

/** Polls the server until the value at the path passes the check; answers it. */
async function serverHolds<T>(path: string, check: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = (await database.read(path)) as T;
    if (check(value)) return value;
    if (Date.now() > deadline) {
      assert.fail(`${path} never held what was expected: ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function acceptDrivingWarning(page: Page, name: string): Promise<void> {
  const warning = await dialogSaying(page, texts.warning.title, texts.warning.message);
  await shot(page, name);
  await answer(warning, texts.warning.understand);
  await page.getByTestId('screen-ControleBluetooth').waitFor();
}

/** Waits for the dashboard of the module, its readings calibrated by a data set. */
async function liveDashboard(page: Page, unit: string): Promise<void> {
  await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
  // Without a data set the pressures read 0.00 whatever the module reports; calibrated, the
  // manifold pressure moves with the engine.
  const calibrated = new RegExp(`^MAP (?!-?0\\.00 )-?\\d+\\.\\d\\d ${unit}$`);
  await page.waitForFunction(
    (pattern) =>
      new RegExp(pattern).test(
        document.querySelector('[data-testid="gauge-MAP"]')?.getAttribute('aria-label') ?? '',
      ),
    calibrated.source,
  );
  const firstRpm = await gaugeLabel(page, 'RPM');
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="gauge-RPM"]')?.getAttribute('aria-label') !== before,
    firstRpm,
  );
}

async function signIn(page: Page): Promise<void> {
  await button(page, texts.start.signIn).click();
  const login = page.getByTestId('screen-Login');
  await login.getByPlaceholder(texts.login.email, { exact: true }).fill(EMAIL);
  const password = login.getByPlaceholder(texts.login.password, { exact: true });
  await password.fill(PASSWORD);
  await password.press('Enter');
}

async function signOut(page: Page): Promise<void> {
  await chooseTab(page, texts.tabs.settings);
  await button(page, texts.settings.signOut).click();
  await page.getByTestId('screen-Inicio').waitFor();
}

async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(`vehicle-${field}`).click();
  const list = page.getByTestId(`vehicle-${field}-list`);
  await list.getByText(label, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/**
 * Reloads the page with the network off, as a phone without one: the service worker, which
 * controls the page once it is active, answers with the app's files.
 */
async function reloadWithoutCloud(context: BrowserContext, page: Page): Promise<void> {
  const controlled = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
  assert.ok(controlled, 'a service worker controls the page before the network goes');
  await context.setOffline(true);
  await page.reload();
}

test(
  'the Firebase build: sign-up, the module bound, settings, alerts, two tabs, a start without the cloud',
  { timeout: JOURNEY_MS },
  async () => {
    const context = await browser.newContext({ locale: texts.locale, viewport: PHONE_WINDOW });
    context.setDefaultTimeout(15_000);
    const page = await context.newPage();
    try {
      await page.goto(`${site.url}/`);
      await page.getByTestId('screen-Inicio').waitFor();
      assert.deepEqual(await pageHooks(page), [], 'a Firebase build puts no hook on the page');
      await shot(page, 'start screen');

      // Sign-up, by the form.
      await button(page, texts.start.register).click();
      const form = page.getByTestId('screen-Registro');
      const field = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });
      await field(texts.signUp.name).fill('Rita Prado');
      await field(texts.signUp.email).fill(EMAIL);
      await field(texts.signUp.phone).fill('+55 11 91234-5678');
      await field(texts.signUp.password).fill(PASSWORD);
      await field(texts.signUp.confirm).fill(PASSWORD);
      await button(page, texts.signUp.submit).click();
      await acceptDrivingWarning(page, 'driving warning after sign-up');

      // The module, owned by nobody, is bound to the new user and opens its dashboard.
      await liveDashboard(page, texts.firstUnit);
      await shot(page, 'live dashboard');
      const users = await serverHolds<Record<string, { email?: string; modulos?: unknown }>>(
        'usuario',
        (value) => Object.values(value ?? {}).some((user) => user.email === EMAIL && user.modulos),
      );
      const [uid, user] = Object.entries(users).find(([, record]) => record.email === EMAIL)!;
      const record = user as {
        key: string;
        nome: string;
        appCode: string;
        modulos: { ZRL: Record<string, { nome: string; deviceId: string }> };
      };
      assert.equal(record.key, uid);
      assert.equal(record.nome, 'Rita Prado');
      assert.match(record.appCode, /^[0-9A-Za-z]{4}$/);
      const modules = Object.entries(record.modulos.ZRL);
      assert.equal(modules.length, 1);
      assert.match(modules[0]![1].nome, /^ZRL-/);
      assert.equal(modules[0]![1].deviceId, modules[0]![0]);
      assert.deepEqual(await pageHooks(page), [], 'nor once signed in, with the module');

      // The unit, changed in the settings and written to the user's record.
      await chooseTab(page, texts.tabs.settings);
      const unit = page.getByTestId('settings-unit');
      await unit.getByText(texts.firstUnit, { exact: true }).waitFor();
      await button(page, texts.settings.unit).click();
      await unit.getByText(texts.otherUnit, { exact: true }).waitFor();
      await serverHolds<string>(`usuario/${uid}/unitOfMeasure`, (value) => value === 'bar');
      await shot(page, 'unit changed');

      // The vehicle: written for the module, and shown as its current one from what the phone
      // kept, since the rules let no client read the module's record back.
      await button(page, texts.settings.changeVehicle).click();
      const vehicleScreen = page.getByTestId('screen-TrocarVeiculoZarnel');
      const current = page.getByTestId('vehicle-current');
      await current.getByText('None recorded yet.', { exact: true }).waitFor();
      await choose(page, 'marca', 'Volkswagen');
      await choose(page, 'modelo', 'Amarok 2.0 TDI');
      await choose(page, 'ano', '2020');
      await page.getByTestId('vehicle-confirm').getByText(texts.vehicle.register).click();
      await vehicleScreen.waitFor({ state: 'detached' });
      const saved = page.getByRole('alertdialog', { name: texts.vehicle.saved, exact: true });
      await saved.waitFor();
      await answer(saved, texts.ok);
      const vehicles = await serverHolds<Record<string, unknown> | null>(
        'regzarnel',
        (value) => value !== null && Object.keys(value).length === 1,
      );
      assert.deepEqual(Object.values(vehicles ?? {}), [
        { montadora: 'Volkswagen', modelo: 'Amarok 2.0 TDI', ano: 2020 },
      ]);
      await button(page, texts.settings.changeVehicle).click();
      await current.getByText('Volkswagen Amarok 2.0 TDI 2020', { exact: true }).waitFor();
      await shot(page, 'current vehicle');
      await page.getByRole('link', { name: texts.back, exact: true }).click();
      await vehicleScreen.waitFor({ state: 'detached' });

      // An alert published into the feed reaches the Alerts tab.
      await chooseTab(page, texts.tabs.control);
      await database.write('notificacao/e2e-firebase', {
        dataNew: Date.now(),
        idioma: '',
        titulo: 'Firebase path',
        mensagem: 'Published while the app was open.',
      });
      const alertsTab = page.getByRole('tab', { name: texts.tabs.alerts });
      await alertsTab.getByTestId('alert-badge').first().waitFor();
      await alertsTab.click();
      const row = page.getByTestId('alert-row').filter({ hasText: 'Firebase path' });
      await row.getByText('Published while the app was open.', { exact: true }).waitFor();
      await shot(page, 'alert in the feed');

      // Sign-out and sign-in again.
      await signOut(page);
      await shot(page, 'signed out');
      await signIn(page);
      await acceptDrivingWarning(page, 'driving warning after sign-in');
      await liveDashboard(page, texts.otherUnit);

      // A second tab opens signed in (the sign-in the SDK keeps in the browser) and follows a
      // sign-out made in the first.
      const second = await context.newPage();
      await second.goto(`${site.url}/`);
      await acceptDrivingWarning(second, 'second tab signed in');
      await signOut(page);
      await second.getByTestId('screen-Inicio').waitFor();
      await shot(second, 'second tab signed out');
      await second.close();

      // Signed in, the app reloads without the cloud: the kept sign-in opens the control tab,
      // and the data set kept from the last read calibrates the dashboard.
      await signIn(page);
      await acceptDrivingWarning(page, 'driving warning before the start without the cloud');
      await liveDashboard(page, texts.otherUnit);
      await reloadWithoutCloud(context, page);
      await acceptDrivingWarning(page, 'driving warning without the cloud');
      await liveDashboard(page, texts.otherUnit);
      await shot(page, 'dashboard without the cloud');
      assert.deepEqual(await pageHooks(page), []);
    } finally {
      await saveScreenshot(page, 'firebase path last screen');
      await context.close();
    }
  },
);
