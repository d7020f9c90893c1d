import type { Page } from 'playwright-core';

import type { Alerta } from '../../src/cloud/records';

// The world around the phone, as the journeys change it: modules coming into range or going,
// a link lost on the road, the cloud out of reach, an alert published by the maker, the e-mails
// the authentication service sends. Given to the page as text: the test runner's compiler would
// wrap functions written here in a name helper that the page does not have.

/** The module of the given MAC address goes out of the phone's range (it keeps its link state). */
export async function outOfRange(page: Page, mac: string): Promise<void> {
  await page.evaluate(`window.zarnelWorld.central.removeModule(${JSON.stringify(mac)})`);
}

/** The module loses its link from its own side, as when the car drives out of reach. */
export async function dropLink(page: Page, mac: string): Promise<void> {
  await page.evaluate(
    `window.zarnelWorld.modules.find((known) => known.id === ${JSON.stringify(mac)}).dropLink()`,
  );
}

/** The engine the module reports on from now on: at idle, cruising or at full boost. */
export async function drive(page: Page, mac: string, mode: 'idle' | 'cruise' | 'fullBoost') {
  await page.evaluate(
    `window.zarnelWorld.modules.find((known) => known.id === ${JSON.stringify(mac)}).setDrivingMode(${JSON.stringify(mode)})`,
  );
}

/** The owner code the module keeps: "" once its user has been reset. */
export function ownerCodeOf(page: Page, mac: string): Promise<string> {
  return page.evaluate(
    `window.zarnelWorld.modules.find((known) => known.id === ${JSON.stringify(mac)}).identity.ownerCode`,
  );
}

export async function cloudOffline(page: Page): Promise<void> {
  await page.evaluate('window.zarnelCloud.goOffline()');
}

export async function cloudOnline(page: Page): Promise<void> {
  await page.evaluate('window.zarnelCloud.goOnline()');
}

/** The maker publishes an alert in the feed, as its tools outside the app do. */
export async function publishAlert(page: Page, key: string, alerta: Alerta): Promise<void> {
  await page.evaluate(
    `window.zarnelCloud.set(${JSON.stringify(`notificacao/${key}`)}, ${JSON.stringify(alerta)})`,
  );
}

/** The password-reset e-mails the authentication service has sent, by address. */
export function passwordResetsSentTo(page: Page, email: string): Promise<number> {
  return page.evaluate(
    `window.zarnelSignIn.auth.sentEmails.filter(
      (sent) => sent.kind === 'passwordReset' && sent.to === ${JSON.stringify(email)}).length`,
  );
}
