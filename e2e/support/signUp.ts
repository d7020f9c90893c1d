import type { Page } from 'playwright-core';

import { saveScreenshot } from './app';

/** The sign-up form's texts and the driving warning's, in one language. */
export interface SignUpTexts {
  register: string;
  fields: { name: string; email: string; phone: string; password: string; confirm: string };
  submit: string;
  warning: string;
  dontDrive: string;
  understand: string;
}

export const englishSignUp: SignUpTexts = {
  register: 'Register',
  fields: {
    name: 'Name',
    email: 'Email',
    phone: 'Phone Number',
    password: 'Password',
    confirm: 'Confirm Password',
  },
  submit: 'Submit',
  warning: 'Warning',
  dontDrive: 'Do not use your phone while driving.',
  understand: 'I understand',
};

/** Fills in the sign-up form from the start screen, leaving it ready to submit. */
export async function fillSignUp(
  page: Page,
  texts: Pick<SignUpTexts, 'register' | 'fields'>,
  user: { name: string; email: string; phone: string; password: string },
): Promise<void> {
  await page.getByRole('button', { name: texts.register, exact: true }).click();
  const form = page.getByTestId('screen-Registro');
  await form.waitFor();
  const field = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });
  await field(texts.fields.name).fill(user.name);
  await field(texts.fields.email).fill(user.email);
  await field(texts.fields.phone).fill(user.phone);
  await field(texts.fields.password).fill(user.password);
  await field(texts.fields.confirm).fill(user.password);
}

/**
 * Confirms the driving warning shown at sign-in over the Control tab, after checking that a tap
 * beside it leaves it open; `screenshot` names a picture of it taken first.
 */
export async function acceptDrivingWarning(
  page: Page,
  texts: SignUpTexts,
  screenshot?: string,
): Promise<void> {
  const warning = page.getByRole('alertdialog', { name: texts.warning });
  await warning.getByText(texts.dontDrive).waitFor();
  await page.mouse.click(8, 450);
  await warning.waitFor();
  if (screenshot !== undefined) await saveScreenshot(page, screenshot);
  await warning.getByRole('button', { name: texts.understand }).click();
  await warning.waitFor({ state: 'detached' });
  await page.getByTestId('screen-ControleBluetooth').waitFor();
}
