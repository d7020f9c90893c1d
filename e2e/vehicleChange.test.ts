import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { PHONE_WINDOW, saveScreenshot, withApp, type PageHooks } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES, type JourneyTexts } from './support/journeyTexts';
import { signUpOnPage } from './support/signIn';

const browser = chromiumForThisFile();

interface WorldPage {
  zarnelWorld: { modules: { setIdentity(identity: { serialNumber: string }): void }[] };
}

interface CloudPage {
  zarnelCloud: { goOffline(): void; goOnline(): void; read(path: string): Promise<unknown> };
}

/**
 * Signs up, then opens the vehicle change once the simulated module has told what `reported`
 * matches. `beforeHandshake` may set the module up while the engine waits its 5 s.
 */
async function openVehicleChange(
  page: Page,
  text: JourneyTexts,
  reported: string | RegExp = /"serialNumber": "\d+"/,
  beforeHandshake: () => Promise<void> = async () => undefined,
): Promise<void> {
  await signUpOnPage(page, `vehicle.${text.locale}@example.com`, text.warning.understand);
  await beforeHandshake();
  await page.evaluate(() =>
    (window as unknown as PageHooks).zarnelNavigation.navigate({ routeName: 'Config' }),
  );
  await page.getByTestId('screen-Settings').waitFor();
  // The engine waits 5 s before the handshake that reports the module's identity.
  await page.getByTestId('state-tree').getByText(reported).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: text.settings.changeVehicle }).click();
  await page.getByTestId('screen-TrocarVeiculoZarnel').waitFor();
}

async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(`vehicle-${field}`).click();
  await page.getByTestId(`vehicle-${field}-list`).getByText(label, { exact: true }).click();
  await page.getByTestId(`vehicle-${field}-list`).waitFor({ state: 'detached' });
}

async function chooseAmarok(page: Page): Promise<void> {
  await choose(page, 'marca', 'Volkswagen');
  await choose(page, 'modelo', 'Amarok 2.0 TDI');
  await choose(page, 'ano', '2020');
}

for (const text of LANGUAGES) {
  test(`vehicle change: the module takes the new data code and the screen closes (${text.locale})`, (t) =>
    withApp(browser(), t.name, { locale: text.locale, viewport: PHONE_WINDOW }, async (page) => {
      await openVehicleChange(page, text);
      const current = page.getByTestId('vehicle-current');
      await current.getByText(text.vehicle.current, { exact: true }).waitFor();
      await current.getByText(text.vehicle.noneYet, { exact: true }).waitFor();
      await saveScreenshot(page, `vehicle change empty ${text.locale}`);
      await page.getByTestId(`vehicle-marca`).click();
      await page.getByTestId('vehicle-marca-list').getByText('Volkswagen').waitFor();
      await page.waitForTimeout(400);
      await saveScreenshot(page, `vehicle change brand picker ${text.locale}`);
      await page.getByTestId('vehicle-marca-outside').click({ position: { x: 5, y: 5 } });
      await chooseAmarok(page);
      await saveScreenshot(page, `vehicle change chosen ${text.locale}`);

      await page.getByRole('button', { name: text.vehicle.register }).click();
      await page.getByTestId('screen-TrocarVeiculoZarnel').waitFor({ state: 'detached' });
      await page.getByTestId('screen-Settings').waitFor();
      await page.getByTestId('state-tree').getByText('"zarnelDataCode": "ZD02"').waitFor();
      const serial = await page.evaluate(() => {
        const tree = document.querySelector('[data-testid="state-tree"]')?.textContent ?? '';
        return /"serialNumber": "(\d+)"/.exec(tree)?.[1] ?? '';
      });
      const record = await page.evaluate(
        (path) => (window as unknown as CloudPage).zarnelCloud.read(path),
        `regzarnel/${serial}`,
      );
      assert.deepEqual(record, { montadora: 'Volkswagen', modelo: 'Amarok 2.0 TDI', ano: 2020 });

      // The change is confirmed once it has taken effect, and shown on the next visit.
      const saved = page.getByRole('alertdialog', { name: text.vehicle.saved, exact: true });
      await saved
        .getByText(text.vehicle.savedMessage('Volkswagen Amarok 2.0 TDI 2020'), { exact: true })
        .waitFor();
      await saveScreenshot(page, `vehicle change saved ${text.locale}`);
      await saved.getByRole('button').click();
      await saved.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: text.settings.changeVehicle }).click();
      await current.getByText('Volkswagen Amarok 2.0 TDI 2020', { exact: true }).waitFor();
      await saveScreenshot(page, `vehicle change current vehicle ${text.locale}`);
    }));

  test(`vehicle change with the cloud offline: the button says so and is disabled (${text.locale})`, (t) =>
    withApp(browser(), t.name, { locale: text.locale, viewport: PHONE_WINDOW }, async (page) => {
      await openVehicleChange(page, text);
      await chooseAmarok(page);
      await page.evaluate(() => (window as unknown as CloudPage).zarnelCloud.goOffline());
      const button = page.getByTestId('vehicle-confirm');
      await button.getByText(text.vehicle.offline).waitFor();
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
      await saveScreenshot(page, `vehicle change offline ${text.locale}`);

      await page.evaluate(() => (window as unknown as CloudPage).zarnelCloud.goOnline());
      await button.getByText(text.vehicle.register).waitFor();
      assert.notEqual(await button.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('state-tree').getByText('"zarnelDataCode": "ZD01"').waitFor();
    }));

  test(`vehicle change that fails shows "${text.vehicle.fail}" and keeps the choices (${text.locale})`, (t) =>
    withApp(browser(), t.name, { locale: text.locale, viewport: PHONE_WINDOW }, async (page) => {
      // A module that tells no serial number cannot have its vehicle recorded.
      await openVehicleChange(page, text, '"vehicleCode": "0001"', async () => {
        await page.waitForFunction(() => 'zarnelWorld' in window);
        await page.evaluate(() =>
          (window as unknown as WorldPage).zarnelWorld.modules[0]?.setIdentity({
            serialNumber: '',
          }),
        );
      });
      await chooseAmarok(page);
      await page.getByRole('button', { name: text.vehicle.register }).click();
      const dialog = page.getByRole('alertdialog', { name: text.vehicle.fail });
      await dialog.getByText(text.vehicle.offline).waitFor();
      await saveScreenshot(page, `vehicle change failure dialog ${text.locale}`);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('vehicle-modelo-value').innerText(), 'Amarok 2.0 TDI');
      await page.getByTestId('screen-TrocarVeiculoZarnel').waitFor();
      await page.getByTestId('state-tree').getByText('"zarnelDataCode": "ZD01"').waitFor();
    }));
}
