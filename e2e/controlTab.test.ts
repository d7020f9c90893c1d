import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { SimulatedWorldOptions } from '../src/platform/simulation/simulatedWorld';
import { hideWorldPanel, PHONE_VIEWPORT, saveScreenshot, withApp } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES, type JourneyTexts } from './support/journeyTexts';
import { signUpOnPage } from './support/signIn';

const browser = chromiumForThisFile();

const OWNER_CODE = 'aB3x';
const twoModules: SimulatedWorldOptions = {
  modules: [
    { seed: 1, identity: { macAddr: '0A:1B:2C:3D:4E:01' } },
    { seed: 2, identity: { macAddr: '0A:1B:2C:3D:4E:02' } },
  ],
};
const anotherOwnersModule = (vehicleCode = '0001', latencyMs?: number): SimulatedWorldOptions => ({
  modules: [{ seed: 3, latencyMs, identity: { ownerCode: OWNER_CODE, vehicleCode } }],
});

// The engine waits 5 s before its handshake; the owner code comes a moment later.
const HANDSHAKE_MS = 15_000;

/** The app on a phone-sized window, a new user signed in, on the Control tab. */
function withControlTab(
  t: { name: string },
  text: JourneyTexts,
  world: SimulatedWorldOptions | undefined,
  body: (page: Page) => Promise<void>,
) {
  const options = { locale: text.locale, world, viewport: PHONE_VIEWPORT };
  return withApp(browser(), t.name, options, async (page) => {
    await hideWorldPanel(page);
    await signUpOnPage(page, `control.${text.tag}@example.com`, text.warning.understand);
    await page.getByTestId('screen-ControleBluetooth').waitFor();
    await body(page);
  });
}

/**
 * The browser's Escape key stands for the phone's back key. A dialog listens for it only once
 * it has faded in, so the key is pressed again until the dialog has gone.
 */
async function pressBackKey(page: Page, dialog: Locator): Promise<void> {
  await dialog.waitFor();
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.keyboard.press('Escape');
    const gone = await dialog
      .waitFor({ state: 'detached', timeout: 500 })
      .then(() => true)
      .catch(() => false);
    if (gone) return;
  }
  throw new Error('The dialog did not close on the back key');
}

function panelText(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

function connectedModuleIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { zarnelWorld: { modules: { id: string; isConnected: boolean }[] } }
    ).zarnelWorld.modules
      .filter((module) => module.isConnected)
      .map((module) => module.id),
  );
}

for (const text of LANGUAGES) {
  const shot = (page: Page, name: string) => saveScreenshot(page, `control ${name} ${text.tag}`);

  test(`no module in range: the searching panel (${text.tag})`, (t) =>
    withControlTab(t, text, { modules: [] }, async (page) => {
      await panelText(page, text.control.searching).waitFor();
      await page.getByTestId('pulsing-icon').waitFor();
      await shot(page, 'searching');
    }));

  test(`one module in range: searching, pairing, then the live dashboard (${text.tag})`, (t) =>
    withControlTab(t, text, undefined, async (page) => {
      await panelText(page, text.control.searching).waitFor();
      await panelText(page, text.control.pairing).waitFor();
      await shot(page, 'pairing');
      assert.equal(await panelText(page, text.control.searching).count(), 0);

      // A module without an owner is bound to the user, whose dashboard it then opens.
      await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
      // Each gauge is labelled with its reading; the labels follow the module's reports.
      const readouts = () =>
        page.evaluate(() =>
          ['BOOST', 'MAP', 'RPM'].map((type) =>
            document.querySelector(`[data-testid="gauge-${type}"]`)?.getAttribute('aria-label'),
          ),
        );
      const first = await readouts();
      assert.ok(first.every((label) => typeof label === 'string'));
      await page.waitForFunction(
        (before) =>
          ['BOOST', 'MAP', 'RPM'].some(
            (type, i) =>
              document
                .querySelector(`[data-testid="gauge-${type}"]`)
                ?.getAttribute('aria-label') !== before[i],
          ),
        first,
      );
      await shot(page, 'own dashboard');
    }));

  test(`two modules: the picker, and the chosen one is connected (${text.tag})`, (t) =>
    withControlTab(t, text, twoModules, async (page) => {
      const picker = page.getByTestId('device-picker');
      await picker.getByText(text.control.multipleDevices, { exact: true }).waitFor();
      const rows = await picker.getByTestId(/^device-0A/).allInnerTexts();
      assert.deepEqual(
        rows.map((row) => row.split('\n').slice(0, 2)),
        [
          ['ZRL-4E01', '0A:1B:2C:3D:4E:01'],
          ['ZRL-4E02', '0A:1B:2C:3D:4E:02'],
        ],
      );
      await shot(page, 'device picker');

      // Turned to landscape, the picker keeps to the window.
      await page.setViewportSize({ width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width });
      await page.waitForFunction(() => {
        const card = document.querySelector('[data-testid="device-picker"]');
        return card !== null && card.getBoundingClientRect().width === window.innerWidth;
      }, undefined);
      await shot(page, 'device picker landscape');
      await page.setViewportSize(PHONE_VIEWPORT);
      await picker.getByTestId('device-0A:1B:2C:3D:4E:02').click();
      await picker.waitFor({ state: 'detached' });
      await panelText(page, text.control.pairing).waitFor();
      assert.deepEqual(await connectedModuleIds(page), ['0A:1B:2C:3D:4E:02']);
    }));

  test(`two modules: the picker closed, then a new search from the button (${text.tag})`, (t) =>
    withControlTab(t, text, twoModules, async (page) => {
      const picker = page.getByTestId('device-picker');
      await pressBackKey(page, picker);
      await panelText(page, text.control.disconnected).waitFor();
      await shot(page, 'disconnected');
      await page.getByRole('button', { name: text.control.search, exact: true }).click();
      await panelText(page, text.control.searching).waitFor();
      await picker.waitFor();
      // A tap beside the card closes it too.
      await page.mouse.click(8, 8);
      await picker.waitFor({ state: 'detached' });
      await panelText(page, text.control.disconnected).waitFor();
      assert.deepEqual(await connectedModuleIds(page), []);
    }));

  test(`another owner's module: the app-code dialog, refused and accepted (${text.tag})`, (t) =>
    withControlTab(t, text, anotherOwnersModule(), async (page) => {
      const dialog = page.getByTestId('app-code-input');
      await dialog
        .getByText(text.control.guestVehicle, { exact: true })
        .waitFor({ timeout: HANDSHAKE_MS });
      await dialog.getByText(text.control.inputAppCode, { exact: true }).waitFor();
      await shot(page, 'app code dialog');

      const field = page.getByTestId('app-code-field');
      await field.fill(OWNER_CODE.toUpperCase());
      await page.getByRole('button', { name: text.control.submit, exact: true }).click();
      await dialog.getByText(text.control.invalidAppCode, { exact: true }).waitFor();
      await shot(page, 'app code refused');

      await field.fill(OWNER_CODE);
      assert.equal(await dialog.getByText(text.control.invalidAppCode, { exact: true }).count(), 0);
      await field.press('Enter');
      await page.getByTestId('screen-ZarnelConectado').waitFor();
      await dialog.waitFor({ state: 'detached' });
      await shot(page, 'dashboard after app code');
    }));

  test(`another owner's module: the driving warning first, the app-code dialog after it (${text.tag})`, () =>
    withApp(
      browser(),
      `control dialog order ${text.tag}`,
      { locale: text.locale, world: anotherOwnersModule(), viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        const form = {
          email: `order.${text.tag}@example.com`,
          password: 'secret1',
          phone: '',
          nome: 'Test User',
        };
        await page.evaluate(`window.zarnelAuth.requestUserRegistration(${JSON.stringify(form)})`);
        const warning = page.getByRole('alertdialog');
        await warning.waitFor();
        // The module's handshake ends while the warning is still unanswered.
        await panelText(page, text.control.needsAppCode).waitFor({ timeout: HANDSHAKE_MS });
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('app-code-input').count(), 0);
        await shot(page, 'warning before the app code dialog');
        await warning.getByRole('button', { name: text.warning.understand, exact: true }).click();
        await warning.waitFor({ state: 'detached' });
        const dialog = page.getByTestId('app-code-input');
        await dialog.getByText(text.control.guestVehicle, { exact: true }).waitFor();
        const field = page.getByRole('textbox', { name: text.control.inputAppCode, exact: true });
        // A pasted code (one input of the whole text) with spaces around it keeps its four
        // characters.
        await field.fill(` ${OWNER_CODE} `);
        assert.equal(await field.inputValue(), OWNER_CODE);
        // Once faded in.
        await page.waitForTimeout(400);
        await shot(page, 'app code dialog after the warning');
        await field.press('Enter');
        await page.getByTestId('screen-ZarnelConectado').waitFor();
      },
    ));

  test(`another owner's module: the dialog closed, and opened again (${text.tag})`, (t) =>
    withControlTab(t, text, anotherOwnersModule(), async (page) => {
      const dialog = page.getByTestId('app-code-input');
      await dialog.waitFor({ timeout: HANDSHAKE_MS });
      await page.mouse.click(8, 8);
      await dialog.waitFor({ state: 'detached' });
      await panelText(page, text.control.needsAppCode).waitFor();
      await shot(page, 'app code panel');
      await page.getByRole('button', { name: text.control.insertAppCode, exact: true }).click();
      await dialog.getByText(text.control.guestVehicle, { exact: true }).waitFor();
      await pressBackKey(page, dialog);
    }));

  test(`another owner's module unlocked: live readouts, and the output switch (${text.tag})`, (t) =>
    withControlTab(t, text, anotherOwnersModule('0001', 150), async (page) => {
      await page.getByTestId('app-code-field').fill(OWNER_CODE, { timeout: HANDSHAKE_MS });
      await page.getByTestId('app-code-field').press('Enter');
      await page.getByTestId('screen-ZarnelConectado').waitFor();

      // The readouts follow the module's reports.
      const boost = page.getByTestId('gauge-BOOST');
      const first = await boost.getAttribute('aria-label');
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="gauge-BOOST"]')?.getAttribute('aria-label') !==
          before,
        first,
      );
      await shot(page, 'dashboard');

      const track = page.getByTestId('output-switch-track');
      const knob = page.getByTestId('output-switch-knob');
      const style = (locator: Locator, property: 'backgroundColor' | 'opacity' | 'transform') =>
        locator.evaluate((element, name) => getComputedStyle(element)[name], property);
      assert.equal(await style(track, 'backgroundColor'), 'rgb(255, 0, 0)');
      const offPlace = await knob.boundingBox();

      // The finger going down is the touch.
      const toggle = page.getByRole('switch', { name: text.control.outputSwitch, exact: true });
      await toggle.hover();
      await page.mouse.down();
      await page.locator('[role="switch"][aria-busy="true"]').waitFor();
      assert.equal(await style(knob, 'opacity'), '0.5');
      await shot(page, 'switch waiting for the module');
      await page.mouse.up();
      await page.waitForFunction(
        () =>
          (window as unknown as { zarnelWorld: { modules: { state: { position: number } }[] } })
            .zarnelWorld.modules[0]?.state.position === 1,
      );
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="output-switch-track"]')!)
            .backgroundColor === 'rgb(0, 255, 0)',
      );
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="output-switch-knob"]')!)
            .opacity === '1',
      );
      const onPlace = await knob.boundingBox();
      assert.ok(offPlace && onPlace && onPlace.x > offPlace.x, 'the knob slid to the right');
      await shot(page, 'switch on');
    }));

  test(`a diesel vehicle: the diesel layout (${text.tag})`, (t) =>
    withControlTab(t, text, anotherOwnersModule('0002'), async (page) => {
      await page.getByTestId('app-code-field').fill(OWNER_CODE, { timeout: HANDSHAKE_MS });
      await page.getByRole('button', { name: text.control.submit, exact: true }).click();
      await page.getByTestId('screen-ZarnelConectadoDiesel').waitFor();
      await shot(page, 'diesel dashboard');
    }));

  test(`the adapter off: "${text.control.bluetoothOff}" (${text.tag})`, (t) =>
    withControlTab(t, text, { central: { adapterState: 'PoweredOff' } }, async (page) => {
      await panelText(page, text.control.bluetoothOff).waitFor();
      await shot(page, 'bluetooth off');
    }));

  test(`no usable adapter: "${text.control.unavailable}" (${text.tag})`, (t) =>
    withControlTab(t, text, { central: { adapterState: 'Unsupported' } }, async (page) => {
      await panelText(page, text.control.unavailable).waitFor();
      await shot(page, 'bluetooth unavailable');
    }));

  test(`the location permission refused for good: the permission panel (${text.tag})`, (t) =>
    withControlTab(t, text, { modules: [] }, async (page) => {
      await panelText(page, text.control.searching).waitFor();
      // The user takes the permission away in the phone's settings while the app searches; the
      // next search window cannot start, and the app tells where to allow it again.
      await page.evaluate(() => {
        const { permissions } = (
          window as unknown as {
            zarnelWorld: { permissions: { setStatus(permission: string, status: string): void } };
          }
        ).zarnelWorld;
        [
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.ACCESS_COARSE_LOCATION',
        ].forEach((permission) => permissions.setStatus(permission, 'never_ask_again'));
      });
      const alert = page.getByRole('alertdialog', { name: text.control.locationPermission });
      await alert.getByText(text.control.enableLocation, { exact: true }).waitFor();
      await shot(page, 'permission alert');
      await alert.getByRole('button').click();
      await alert.waitFor({ state: 'detached' });
      await panelText(page, text.control.locationPermission).waitFor();
      await shot(page, 'permission needed');
    }));
}
