import type { Locator, Page } from 'playwright-core';

import type { Phone } from './phone';

// What a person does on the app's screens, in words that read like the journeys: tap a button
// by its label, choose a tab, answer a dialog.

// The engine waits 5 s before it grants credits and sends the handshake; the dashboard or the
// owner's app-code dialog follows a moment later.
export const HANDSHAKE_MS = 20_000;

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

export function text(page: Page, words: string): Locator {
  return page.getByText(words, { exact: true });
}

export async function chooseTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

/** Waits for the dialog titled `title` to show `message`, and returns it. */
export async function dialogSaying(page: Page, title: string, message: string): Promise<Locator> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor();
  return dialog;
}

/** Presses the dialog's button and waits for the dialog to go. */
export async function answer(dialog: Locator, buttonName: string): Promise<void> {
  await dialog.getByRole('button', { name: buttonName, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The driving warning of every sign-in: a picture of it, then "I understand". */
export async function acceptDrivingWarning({ page, texts, shot }: Phone): Promise<void> {
  const warning = await dialogSaying(page, texts.warning.title, texts.warning.message);
  await shot('driving warning');
  await answer(warning, texts.warning.understand);
  await page.getByTestId('screen-ControleBluetooth').waitFor();
}

/** A computed style of the element, as the browser draws it. */
export function styleOf(
  locator: Locator,
  property: 'backgroundColor' | 'color' | 'transform' | 'opacity',
): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element)[name], property);
}

/** Waits until the computed style of the element of the test id has the value. */
export async function styleBecomes(
  page: Page,
  testId: string,
  property: 'backgroundColor' | 'color' | 'transform' | 'opacity',
  value: string,
): Promise<void> {
  await page.waitForFunction(
    ([id, name, wanted]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && getComputedStyle(element)[name] === wanted;
    },
    [testId, property, value] as const,
  );
}
