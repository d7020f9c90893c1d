/*
 * Checks that a refused permission, once allowed in the phone's settings, lets the app connect
 * without a further tap in it. Each language runs both cases. The simulated phone starts with the
 * case's permissions denied, and the panel is set to refuse before the registration leads to any
 * dialog. The test then answers the app's alerts, grants the group and waits for the dashboard.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { RESULTS } from '../src/platform/permissions/RuntimePermissions';
import { PHONE_WINDOW, saveScreenshot, withApp } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES, type JourneyTexts } from './support/journeyTexts';

const browser = chromiumForThisFile();

/**
 * The Android names set the starting statuses and group names the panel's choice that is granted
 * at the end. Both must mean the same permissions, or the last step would grant something else.
 * The alert function returns the title first, then the message.
 */
const CASES = [
  {
    name: 'location',
    group: 'Location permission',
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    alert: (text: JourneyTexts) => [text.control.locationPermission, text.control.enableLocation],
  },
  {
    name: 'nearby devices',
    group: 'Bluetooth permission',
    permissions: ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'],
    alert: (text: JourneyTexts) => [text.control.bluetoothPermission, text.control.enableBluetooth],
  },
] as const;

// The handshake waits 5 s; the dashboard follows.
const TO_DASHBOARD_MS = 20_000;

/** Chooses an option of one of the world panel's choices, as a person does. */
async function choose(page: Page, choice: string, option: string): Promise<void> {
  // The radio is looked up inside its group because both permission groups have an option named
  // Granted.
  await page
    .getByRole('radiogroup', { name: choice, exact: true })
    .getByRole('radio', { name: option, exact: true })
    .click();
}

for (const text of LANGUAGES) {
  for (const item of CASES) {
    test(`the ${item.name} permission refused twice, then granted in the settings: back in the app it connects (${text.tag})`, () =>
      withApp(
        browser(),
        `permission ${item.name} recovered ${text.tag}`,
        {
          locale: text.locale,
          viewport: PHONE_WINDOW,
          world: {
            permissions: {
              statuses: Object.fromEntries(item.permissions.map((name) => [name, RESULTS.DENIED])),
            },
          },
        },
        async (page) => {
          // The person refuses every dialog.
          await choose(page, `${item.group}: answer to the next dialog`, 'Deny');
          const form = {
            email: `permission.${text.tag}@example.com`,
            password: 'secret1',
            phone: '',
            nome: 'Test User',
          };
          // JSON.stringify turns the form into a literal that can stand inside the evaluated text,
          // with its quotes escaped.
          await page.evaluate(`window.zarnelAuth.requestUserRegistration(${JSON.stringify(form)})`);
          // The permission dialogs run while the driving warning waits for its answer, so the
          // settings alert may come before or after it: each is answered as it comes to the front.
          const [title, message] = item.alert(text) as [string, string];
          // Holds the names of the alerts answered so far. The loop ends when both have been seen,
          // in either order; the same alert coming twice would not end it.
          const answered = new Set<string>();
          while (answered.size < 2) {
            const front = page.getByRole('alertdialog');
            await front.waitFor();
            const name = (await front.getAttribute('aria-label')) ?? '';
            // An alert with another name fails at once and is named in the message, instead of
            // being answered by mistake.
            assert.ok([text.warning.title, title].includes(name), `an alert named ${name}`);
            if (name === title) {
              await front.getByText(message, { exact: true }).waitFor();
              await saveScreenshot(page, `permission ${item.name} settings alert ${text.tag}`);
            }
            // From here the alert is found by name, since another may come to the front once this
            // one closes, and a nameless locator would then wait for the wrong one. The button
            // needs no name as long as the alert has just one.
            await page.getByRole('alertdialog', { name, exact: true }).getByRole('button').click();
            await page
              .getByRole('alertdialog', { name, exact: true })
              .waitFor({ state: 'detached' });
            answered.add(name);
          }
          await page.getByText(text.control.locationPermission, { exact: true }).waitFor();

          // In the phone's settings the person allows it, and comes back to the app.
          await choose(page, item.group, 'Granted');
          // Nothing is pressed in the app after the grant, so reaching the dashboard shows that it
          // resumed by itself.
          await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: TO_DASHBOARD_MS });
          await saveScreenshot(page, `permission ${item.name} recovered dashboard ${text.tag}`);
        },
      ));
  }
}
