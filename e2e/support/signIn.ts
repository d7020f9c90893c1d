import type { Page } from 'playwright-core';

/**
 * Signs a new user up through the app's own sign-up operation, as the sign-up screen does,
 * then answers the driving warning the sign-in brings up.
 */
export async function signUpOnPage(
  page: Page,
  email: string,
  understandButton = 'I understand',
): Promise<void> {
  const form = { email, password: 'secret1', phone: '', nome: 'Test User' };
  // Given as text: the test runner's compiler would wrap functions written here in a name
  // helper that the page does not have.
  await page.evaluate(`window.zarnelAuth.requestUserRegistration(${JSON.stringify(form)})`);
  const warning = page.getByRole('alertdialog');
  await warning.getByRole('button', { name: understandButton, exact: true }).click();
  await warning.waitFor({ state: 'detached' });
}
