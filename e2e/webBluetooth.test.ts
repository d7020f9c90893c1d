import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { saveScreenshot } from './support/app';
import { launchChromium } from './support/chromium';
import {
  EmulatedModule,
  keepNotifyingCharacteristics,
  MODULE_GATT,
} from './support/emulatedModule';
import { LANGUAGES, type JourneyTexts } from './support/journeyTexts';
import type { Phone } from './support/phone';
import {
  acceptDrivingWarning,
  answer,
  button,
  chooseTab,
  HANDSHAKE_MS,
  styleBecomes,
  text,
} from './support/screens';
import { signUpOnPage } from './support/signIn';
import { fillSignUp } from './support/signUp';

// The browser build on a real module through Web Bluetooth (`?bluetooth=web`), in Chromium
// against a module behind the emulated Bluetooth adapter: the browser's chooser instead of the
// app's search windows, the module's protocol over GATT, a lost link, a cancelled chooser, a
// browser without Web Bluetooth and a reload that finds the remembered module.

let browser: Browser;
let browserWithout: Browser;
before(async () => {
  browser = await launchChromium({ webBluetooth: true });
  browserWithout = await launchChromium();
});
after(async () => {
  await browser.close();
  await browserWithout.close();
});

const PHONE_WINDOW = { width: 412, height: 915 };
const DESKTOP_WINDOW = { width: 1280, height: 800 };
const PASSWORD = 'secret1';
const GREEN = 'rgb(0, 255, 0)';

const UNAVAILABLE = {
  en: {
    unavailable: 'Bluetooth is unavailable.',
    browsers: 'Use Chrome or Edge on a computer or an Android phone.',
    onLinux:
      'On Linux this browser keeps Bluetooth switched off: open chrome://flags/#enable-experimental-web-platform-features, set “Experimental Web Platform features” to Enabled and relaunch the browser.',
  },
  pt: {
    unavailable: 'Bluetooth indisponível',
    browsers: 'Use o Chrome ou o Edge em um computador ou em um celular Android.',
    onLinux:
      'No Linux este navegador mantém o Bluetooth desligado: abra chrome://flags/#enable-experimental-web-platform-features, mude “Experimental Web Platform features” para Enabled e reinicie o navegador.',
  },
} as const;

// What the disconnected panel says of the browser's list of modules.
const CHOOSER = {
  en: {
    hint: '“Search device” opens the browser’s list of modules: choose yours there.',
    nothingChosen: 'No module was chosen.',
  },
  pt: {
    hint: '“Buscar dispositivo” abre a lista de módulos do navegador: escolha o seu nela.',
    nothingChosen: 'Nenhum módulo foi escolhido.',
  },
} as const;

// Firefox on Windows, which has no Web Bluetooth at all.
const FIREFOX_ON_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:140.0) Gecko/20100101 Firefox/140.0';

interface WebPhone extends Phone {
  module: EmulatedModule;
}

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with "npm run e2e"');
  return url;
}

/**
 * The app with `?bluetooth=web` in a fresh window of `on`, the module in range of the emulated
 * adapter (when the browser has one); a screenshot at each `shot` and of the last screen.
 */
async function withWebBluetooth(
  name: string,
  texts: JourneyTexts,
  options: { viewport?: { width: number; height: number }; on?: Browser; userAgent?: string },
  body: (phone: WebPhone) => Promise<void>,
): Promise<void> {
  const on = options.on ?? browser;
  const context = await on.newContext({
    locale: texts.locale,
    viewport: options.viewport ?? PHONE_WINDOW,
    ...(options.userAgent === undefined ? {} : { userAgent: options.userAgent }),
  });
  context.setDefaultTimeout(10_000);
  await keepNotifyingCharacteristics(context);
  const page = await context.newPage();
  const module =
    on === browser
      ? await EmulatedModule.place(page, {
          seed: 1,
          identity: { vehicleCode: '0001', zarnelDataCode: 'ZD01' },
        })
      : null;
  let step = 0;
  const shot = (words: string) => {
    step += 1;
    const number = String(step).padStart(2, '0');
    return saveScreenshot(page, `web bluetooth ${name} ${texts.tag} ${number} ${words}`);
  };
  try {
    await page.goto(`${baseUrl()}/?bluetooth=web`);
    await page.getByTestId('screen-Inicio').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await body({ page, texts, shot, module: module as EmulatedModule });
  } finally {
    await saveScreenshot(page, `web bluetooth ${name} ${texts.tag} last screen`);
    // The page goes before the emulated adapter: Chromium may crash when a page still holding
    // a link or a watch outlives the adapter it was made on.
    await context.close();
    await module?.close();
  }
}

async function signUpByTaps({ page, texts, shot }: Phone, email: string): Promise<void> {
  await fillSignUp(
    page,
    { register: texts.start.register, fields: texts.signUp },
    { name: 'Marta Reis', email, phone: '+55 11 98765-4321', password: PASSWORD },
  );
  await shot('sign-up form');
  await button(page, texts.signUp.submit).click();
}

async function signUpQuickly({ page, texts }: Phone, email: string): Promise<void> {
  await signUpOnPage(page, email, texts.warning.understand);
  await page.getByTestId('screen-ControleBluetooth').waitFor();
}

/** Nothing chosen on this site yet: the search after sign-in ends at once, without a chooser. */
async function disconnectedWithoutChooser({ page, texts, module }: WebPhone): Promise<void> {
  await text(page, texts.control.disconnected).waitFor();
  await button(page, texts.control.search).waitFor();
  assert.equal(module.prompts, 0, 'no chooser opens without a tap');
}

/** A tap on "Search device" opens the chooser, where the module is chosen. */
async function chooseInChooser({ page, texts, shot, module }: WebPhone): Promise<void> {
  const answered = module.answerChooser('module', async () => {
    await text(page, texts.control.searching).waitFor();
    await shot('searching while the chooser is open');
  });
  await button(page, texts.control.search).click();
  await answered;
}

function gaugeLabel(page: Page, gauge: string): Promise<string | null> {
  return page.getByTestId(`gauge-${gauge}`).getAttribute('aria-label');
}

/** The readouts follow the module's reports. */
async function readingsMove(page: Page): Promise<void> {
  const first = await gaugeLabel(page, 'RPM');
  assert.match(first ?? '', /^RPM \d+\.\d\d x1000$/);
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="gauge-RPM"]')?.getAttribute('aria-label') !== before,
    first,
  );
}

/**
 * What the module heard of the handshake, in order: one credit grant of 127 written with
 * response, no sooner than 5 s after the services were discovered (the engine's wait starts
 * after that, with its monitor) and before any message; then the two bursts, the second cut
 * at 20 bytes; every message written without response.
 */
function assertHandshake(module: EmulatedModule, since: number): void {
  const discovered = module.operations.find(
    (operation) => operation.at >= since && operation.kind === 'discovery',
  );
  assert.ok(discovered, 'the app discovered the services');
  assert.ok(
    module.operations.some(
      (operation) =>
        operation.at >= since &&
        operation.kind === 'subscribe-to-notifications' &&
        operation.characteristic === MODULE_GATT.dataTx,
    ),
    'the app subscribed to the data notifications',
  );
  const credits = module.writesTo(MODULE_GATT.creditsRx).filter((write) => write.at >= since);
  const grant = credits[0];
  assert.ok(grant, 'a credit grant was written');
  assert.deepEqual(grant.bytes, [127]);
  assert.equal(grant.withResponse, true);
  assert.ok(
    grant.at - discovered.at >= 5000,
    `credits granted ${grant.at - discovered.at} ms after the discovery`,
  );
  const data = module.writesTo(MODULE_GATT.dataRx).filter((write) => write.at >= since);
  assert.ok(data.every((write) => write.at >= grant.at && !write.withResponse));
  assert.deepEqual(
    data.slice(0, 3).map((write) => write.text),
    ['R!;M!;p!;P!;B!;', 'S?;n?;v?;h?;t?;m?;U?', ';u?;c?;s?;'],
  );
}

for (const texts of LANGUAGES) {
  test(`a new user from sign-up to live readings and back to the disconnected panel, by taps (${texts.tag})`, () =>
    withWebBluetooth('by taps', texts, {}, async (phone) => {
      const { page, module, shot } = phone;
      await signUpByTaps(phone, `web.taps.${texts.tag}@example.com`);
      await acceptDrivingWarning(phone);
      await disconnectedWithoutChooser(phone);
      await shot('disconnected before the first search');

      await chooseInChooser(phone);
      await text(page, texts.control.pairing).waitFor();
      await shot('pairing');
      await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
      assertHandshake(module, 0);

      // The module had no owner: the app gave it the user's code, then started the reports.
      const code = module.module.state.ownerCode;
      assert.match(code, /^[0-9A-Za-z]{4}$/);
      await module.until(() => module.writesTo(MODULE_GATT.dataRx).length >= 5);
      assert.deepEqual(
        module
          .writesTo(MODULE_GATT.dataRx)
          .slice(3, 5)
          .map((write) => write.text),
        [`c${code};`, 'B?;P?;M?;p?;R?;'],
      );
      await readingsMove(page);
      await shot('live dashboard');

      // The output switch sends its command over GATT and turns with the module's report.
      const toggle = page.getByRole('switch', { name: texts.control.outputSwitch, exact: true });
      await toggle.hover();
      await page.mouse.down();
      await page.locator('[role="switch"][aria-busy="true"]').waitFor();
      await page.mouse.up();
      await module.until(() =>
        module.writesTo(MODULE_GATT.dataRx).some((write) => write.text === 's1;'),
      );
      await styleBecomes(page, 'output-switch-track', 'backgroundColor', GREEN);
      assert.equal(module.module.state.position, 1);
      await shot('output switched on');

      // The owner resets the module from the settings: the module forgets its user and the
      // link closes.
      await chooseTab(page, texts.tabs.settings);
      await page.getByTestId('settings-reset').click();
      const question = page.getByRole('alertdialog', { name: texts.settings.resetQuestion });
      await question.waitFor();
      await answer(question, texts.ok);
      await chooseTab(page, texts.tabs.control);
      await text(page, texts.control.disconnected).waitFor();
      assert.ok(module.writesTo(MODULE_GATT.dataRx).some((write) => write.text === `r${code};`));
      assert.equal(module.module.state.ownerCode, '');
      await shot('disconnected after the reset');
    }));

  test(`the link lost: the disconnected panel, and no write follows (${texts.tag})`, () =>
    withWebBluetooth('link lost', texts, {}, async (phone) => {
      const { page, module, shot } = phone;
      await signUpQuickly(phone, `web.lost.${texts.tag}@example.com`);
      await disconnectedWithoutChooser(phone);
      await chooseInChooser(phone);
      await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
      await readingsMove(page);

      module.dropLink();
      await text(page, texts.control.disconnected).waitFor();
      await button(page, texts.control.search).waitFor();
      const written = module.writes.length;
      await page.waitForTimeout(1500);
      assert.equal(module.writes.length, written, 'nothing is written after the link is lost');
      await shot('link lost');
    }));

  test(`a cancelled chooser ends the search (${texts.tag})`, () =>
    withWebBluetooth('chooser cancelled', texts, {}, async (phone) => {
      const { page, module, shot } = phone;
      await signUpQuickly(phone, `web.cancel.${texts.tag}@example.com`);
      await disconnectedWithoutChooser(phone);
      const panel = page.getByTestId('panel-BluetoothDesconectado');
      await panel.getByText(CHOOSER[texts.tag].hint, { exact: true }).waitFor();
      assert.equal(await panel.getByText(CHOOSER[texts.tag].nothingChosen).count(), 0);
      await shot('disconnected, the search explained');
      // From the keyboard this time: Enter on the focused button opens the chooser as well.
      const cancelled = module.answerChooser('cancel');
      await button(page, texts.control.search).focus();
      await page.keyboard.press('Enter');
      await cancelled;
      await text(page, texts.control.disconnected).waitFor();
      await button(page, texts.control.search).waitFor();
      assert.equal(module.prompts, 1);
      assert.ok(!module.operations.some((operation) => operation.kind === 'connection'));
      await panel.getByText(CHOOSER[texts.tag].nothingChosen, { exact: true }).waitFor();
      await shot('chooser cancelled');
    }));

  test(`a reload finds the remembered module without a tap (${texts.tag})`, () =>
    withWebBluetooth('reload', texts, { viewport: DESKTOP_WINDOW }, async (phone) => {
      const { page, module, shot } = phone;
      await signUpQuickly(phone, `web.reload.${texts.tag}@example.com`);
      await disconnectedWithoutChooser(phone);
      await chooseInChooser(phone);
      await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
      await shot('dashboard on a desktop window');

      const reloadedAt = module.now();
      await module.reloadPage();
      await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
      assert.equal(module.prompts, 1, 'no chooser after the reload');
      assertHandshake(module, reloadedAt);
      // The page starts signed in, with the driving warning of every sign-in over the dashboard.
      await answer(page.getByRole('alertdialog'), texts.warning.understand);
      await readingsMove(page);
      await shot('dashboard after the reload');
    }));

  test(`a browser without Web Bluetooth: the unavailable panel names the browsers, or how to switch it on (${texts.tag})`, async () => {
    const words = UNAVAILABLE[texts.tag];
    // This Chromium on Linux without its switch, and a browser that has none.
    for (const [window, viewport, userAgent, line, notShown] of [
      ['phone', PHONE_WINDOW, undefined, words.onLinux, words.browsers],
      ['desktop', DESKTOP_WINDOW, undefined, words.onLinux, words.browsers],
      ['firefox', PHONE_WINDOW, FIREFOX_ON_WINDOWS, words.browsers, words.onLinux],
    ] as const) {
      await withWebBluetooth(
        `without it ${window}`,
        texts,
        { viewport, on: browserWithout, ...(userAgent === undefined ? {} : { userAgent }) },
        async (phone) => {
          const { page, shot } = phone;
          await signUpQuickly(phone, `web.without.${window}.${texts.tag}@example.com`);
          const panel = page.getByTestId('panel-BluetoothIndisponivel');
          await panel.getByText(words.unavailable, { exact: true }).waitFor();
          await panel.getByText(line, { exact: true }).waitFor();
          assert.equal(await panel.getByText(notShown, { exact: true }).count(), 0);
          await shot('unavailable panel');
        },
      );
    }
  });
}
