/*
 * Checks in each language that text too long for its place is cut in the settings row but shown
 * whole in an opened alert. A test signs up with a very long e-mail and inspects the user row,
 * then publishes an alert and opens it from the list. The alert is published while the app is
 * running, so the list has to pick it up live.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { hideWorldPanel, PHONE_VIEWPORT, saveScreenshot, withApp } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES } from './support/journeyTexts';
import { signUpOnPage } from './support/signIn';
import { publishAlert } from './support/world';

const browser = chromiumForThisFile();

// About 300 characters, as a person may really have.
const longEmail = (tag: string) =>
  `${'a'.repeat(60)}.${tag}@${['very-long-subdomain-name-of-a-company', 'department-of-engines-and-performance', 'regional-office-of-the-south-east-coast', 'mail-services-for-every-employee-here', 'example-corporation-holding-group'].join('.')}.example.com`;

/**
 * Serves as the list filter, as the dialog's accessible name and as the text inside it. It stays
 * Portuguese in each language's test, being feed data and not one of the app's own texts.
 */
const LONG_TITLE = 'Nova calibração para a Amarok 3.0 V6 TDI com câmbio automático de oito marchas';
const LONG_MESSAGE =
  'Os dados de calibração do seu veículo foram atualizados. Conecte o módulo para receber a nova curva de pressão de turbo, que melhora a resposta em baixas rotações e reduz o consumo em viagens longas na estrada.';

for (const text of LANGUAGES) {
  test(`long texts: an e-mail ends in an ellipsis, an alert opens whole (${text.tag})`, () =>
    withApp(
      browser(),
      `long texts ${text.tag}`,
      { locale: text.locale, viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        const email = longEmail(text.tag);
        // A two-letter tag gives 64 characters up to the @ and 199 after it, 263 in all.
        // Shortening the parts below 250 would weaken the test, so it stops here.
        assert.ok(email.length >= 250, `a long e-mail (${email.length})`);
        await signUpOnPage(page, email, text.warning.understand);

        await page.getByRole('tab', { name: text.tabs.settings }).click();
        const row = page.getByTestId('settings-data');
        const shown = row.getByText(email, { exact: true });
        await shown.waitFor();
        // boundingBox gives null for an element that is not visible, hence the check before the
        // height. An address wrapped over several lines would make the row taller.
        const rowBox = await row.boundingBox();
        assert.ok(
          rowBox && rowBox.height < 100,
          `the user row keeps its height (${rowBox?.height})`,
        );
        // The ellipsis is a matter of drawing: the full address stays in the DOM, which is why the
        // exact search above finds it.
        assert.equal(
          await shown.evaluate((element) => getComputedStyle(element).textOverflow),
          'ellipsis',
        );
        await saveScreenshot(page, `long texts settings ${text.tag}`);

        await publishAlert(page, 'long-one', {
          dataNew: Date.now(),
          idioma: '',
          titulo: LONG_TITLE,
          mensagem: LONG_MESSAGE,
        });
        await page.getByRole('tab', { name: text.tabs.alerts }).click();
        const alertRow = page.getByTestId('alert-row').filter({ hasText: LONG_TITLE });
        await alertRow.waitFor();
        await saveScreenshot(page, `long texts alert list ${text.tag}`);
        await alertRow.click();
        const whole = page.getByRole('alertdialog', { name: LONG_TITLE, exact: true });
        await whole.getByText(LONG_TITLE, { exact: true }).waitFor();
        // The message may be part of a longer text in the dialog, while the title has to match
        // whole.
        await whole.getByText(LONG_MESSAGE, { exact: false }).waitFor();
        await saveScreenshot(page, `long texts alert whole ${text.tag}`);
        await whole.getByRole('button', { name: text.ok, exact: true }).click();
        await whole.waitFor({ state: 'detached' });
      },
    ));
}
