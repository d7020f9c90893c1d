/*
 * Runs the whole life of a boost limit once per language on a single phone-sized page: sign-up,
 * setting the limit, passing it on a simulated module, and reading the crossing back from the log,
 * the chart and the CSV. The steps form one chain, so each needs what the earlier ones left
 * behind. The tone and speech recorders go in before the sign-up, the limit is stored before full
 * boost, and the link is dropped when the drive is long enough to be kept. LIMIT_TEXTS supplies
 * the words and numbers that differ by language.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { LANGUAGES, type JourneyTexts } from '../support/journeyTexts';
import { onPhone, type Phone } from '../support/phone';
import { acceptDrivingWarning, button, chooseTab, HANDSHAKE_MS, styleOf } from '../support/screens';
import { fillSignUp } from '../support/signUp';
import { drive, dropLink } from '../support/world';

// The owner sets a boost limit under what full boost reads, drives at full boost and sees, hears
// and is told of the warning once; back at idle it ends; the drive keeps the crossing, marked
// in the log, on its chart and in its CSV.

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/** A drive is kept from 30 s on. */
const KEPT_DRIVE_MS = 32_000;
/**
 * Used for extra screenshots; the test goes back to 412 × 915 after each, so the steps between
 * them run at phone size.
 */
const DESKTOP = { width: 1280, height: 800 };
/**
 * Written as getComputedStyle reports a colour, because the checks compare strings: a hex value
 * would not match.
 */
const WARNING_RED = 'rgb(255, 0, 0)';
const READOUT_WHITE = 'rgb(255, 255, 255)';

/**
 * The field receives typed and shows kept once it loses focus. The peak and the CSV rows are also
 * compared with kept, so it must parse with Number: '2.10' gives 2.1, while '2,1' would give NaN.
 */
interface LimitTexts {
  settingsRow: string;
  boostSwitch: string;
  boostSound: string;
  field: (unit: string) => string;
  /** Under what full boost reads (2.4 to 2.8 bar), typed as a person of the language would. */
  typed: string;
  kept: string;
  spoken: string;
  driveLogRow: string;
  limitPassed: string;
  crossings: string;
  /**
   * Its one group captures the peak. The pattern first finds the line on the screen and then runs
   * again to read the number.
   */
  crossing: RegExp;
  export: string;
  csvOverLimit: string;
  csvBoost: string;
}

/**
 * Keyed by the language tag, so a new tag does not compile until its texts are here. Both limits
 * lie under full boost although their units differ: 30 PSI is about 2.07 bar and the other is 2.1
 * bar, against a reading of at least 2.4 bar.
 */
const LIMIT_TEXTS: Record<JourneyTexts['tag'], LimitTexts> = {
  en: {
    settingsRow: 'Limits',
    boostSwitch: 'Boost limit',
    boostSound: 'Boost: Sound',
    field: (unit) => `Limit (${unit})`,
    typed: '30',
    kept: '30.00',
    spoken: 'Boost over limit',
    driveLogRow: 'Drive log',
    limitPassed: 'Limit passed',
    crossings: 'Limits passed',
    crossing: /^Boost over the limit at \d+:\d\d for \d+:\d\d, peak (\d+\.\d\d) PSI$/,
    export: 'Export CSV',
    csvOverLimit: 'over limit',
    csvBoost: 'Boost',
  },
  pt: {
    settingsRow: 'Limites',
    boostSwitch: 'Limite de Boost',
    boostSound: 'Boost: Som',
    field: (unit) => `Limite (${unit})`,
    typed: '2,1',
    kept: '2.10',
    spoken: 'Boost acima do limite',
    driveLogRow: 'Registro de percursos',
    limitPassed: 'Limite ultrapassado',
    crossings: 'Limites ultrapassados',
    crossing: /^Boost acima do limite em \d+:\d\d por \d+:\d\d, pico de (\d+\.\d\d) BAR$/,
    export: 'Exportar CSV',
    csvOverLimit: 'acima do limite',
    csvBoost: 'Boost',
  },
};

/**
 * Returns right after the click without waiting for the outcome; the caller goes on to accept the
 * driving warning, which waits for the app.
 */
async function signUp({ page, texts }: Phone, email: string): Promise<void> {
  await fillSignUp(
    page,
    { register: texts.start.register, fields: texts.signUp },
    { name: 'Rita Lopes', email, phone: '+55 11 91234-5678', password: 'secret1' },
  );
  await button(page, texts.signUp.submit).click();
}

/** The BOOST gauge's number, as its readout draws it. */
const boostReadout = (page: Page) => page.getByTestId('gauge-BOOST').getByText(/^-?\d+\.\d\d$/);

/** What the page's screen-reader live region says now. */
const spoken = (page: Page) =>
  page.evaluate<string>(
    `document.querySelector('[data-testid="screen-reader-announcement"]')?.textContent ?? ''`,
  );

for (const texts of LANGUAGES) {
  const limits = LIMIT_TEXTS[texts.tag];
  // The time limit has to cover the fixed waits, 6 s over the limit and up to 32 s of connected
  // drive, besides the handshake, the screens and the screenshots.
  test(
    `a boost limit passed at full boost, warned once and kept (${texts.tag})`,
    { timeout: 240_000 },
    () =>
      onPhone(browser, 'limits', texts, undefined, async (phone) => {
        const { page, shot } = phone;
        const unit = texts.firstUnit;
        // Every tone the page starts, and every announcement, as they happen.
        await page.evaluate(`(() => {
        window.tonesStarted = 0;
        const start = OscillatorNode.prototype.start;
        OscillatorNode.prototype.start = function (...args) {
          window.tonesStarted += 1;
          return start.apply(this, args);
        };
        // Each announcement empties the live region and then fills it.
        window.spokenTexts = [];
        let last = '';
        new MutationObserver(() => {
          const region = document.querySelector('[data-testid="screen-reader-announcement"]');
          const said = (region && region.textContent) || '';
          if (said !== last && said !== '') window.spokenTexts.push(said);
          last = said;
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      })()`);
        // Kept as source text because the calls below splice it into expressions that run in the
        // page.
        const module = 'window.zarnelWorld.modules[0]';
        // The module idles before the app connects, so the drive starts under the limit and the
        // later switch to full boost makes the crossing.
        await page.evaluate(`${module}.setDrivingMode('idle')`);
        const mac = await page.evaluate<string>(`${module}.id`);
        // The time in the address keeps it different from one run to the next.
        await signUp(phone, `rita.limits.${texts.tag}.${Date.now()}@example.com`);
        await acceptDrivingWarning(phone);
        await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
        // The wait before the link is dropped counts from here, with the dashboard already up, and
        // not from the sign-up.
        const readySince = Date.now();
        assert.equal(await styleOf(boostReadout(page), 'color'), READOUT_WHITE);

        // The limits, from the settings' row after the drive log: each off until switched on.
        await chooseTab(page, texts.tabs.settings);
        await button(page, limits.settingsRow).click();
        const screen = page.getByTestId('screen-Limits');
        await screen.waitFor();
        // Compares the path alone, so the host and any query do not matter.
        assert.equal(new URL(page.url()).pathname, '/settings/limits');
        for (const name of [limits.boostSwitch]) {
          assert.equal(await page.getByRole('switch', { name, exact: true }).isChecked(), false);
        }
        await shot('limits all off');
        await page.getByRole('switch', { name: limits.boostSwitch, exact: true }).click();
        const field = page.getByRole('textbox', { name: limits.field(unit), exact: true });
        await field.waitFor();
        assert.equal(
          await page.getByRole('switch', { name: limits.boostSound, exact: true }).isChecked(),
          true,
          'Sound is on once a limit is set',
        );
        await field.fill(limits.typed);
        // After Enter the test polls localStorage until a limits/ entry has a boost other than
        // null, whatever its number. The number itself is checked through the field below.
        await field.press('Enter');
        // Predicates are functions, not strings: the site's policy forbids evaluating text.
        await page.waitForFunction(() =>
          Object.entries(localStorage).some(
            ([key, value]) =>
              key.startsWith('limits/') && (JSON.parse(value) as { boost: unknown }).boost !== null,
          ),
        );
        // Leaving the field is what the formatted text is checked after: '30' must read '30.00',
        // and '2,1' must read '2.10'.
        await field.blur();
        assert.equal(await field.inputValue(), limits.kept);
        await shot('boost limit set');
        await page.setViewportSize(DESKTOP);
        await shot('boost limit set on a desktop window');
        await page.setViewportSize({ width: 412, height: 915 });

        // Full boost: the readout turns red, the frame flashes, the screen reader is told.
        await chooseTab(page, texts.tabs.control);
        await page.getByTestId('screen-ZarnelConectado').waitFor();
        // Pressure rises only now, with the limit stored and the gauges on screen, so the crossing
        // happens while both can be observed.
        await drive(page, mac, 'fullBoost');
        await page.getByTestId('gauge-BOOST-over-limit').waitFor();
        // Polls, since the colour may come a moment after the marker. The readout is the gauge's
        // div with a number and no child elements; wrappers can have the same textContent. The
        // colour is passed in because the function runs in the page and cannot see this file's
        // constants.
        await page.waitForFunction((red) => {
          const readout = [...document.querySelectorAll('[data-testid="gauge-BOOST"] div')].find(
            (node) => /^-?\d+\.\d\d$/.test(node.textContent ?? '') && node.children.length === 0,
          );
          return readout !== undefined && getComputedStyle(readout).color === red;
        }, WARNING_RED);
        // The live region is empty for a moment before each announcement, so a single read could
        // miss the text.
        await page.waitForFunction(
          (text) =>
            document.querySelector('[data-testid="screen-reader-announcement"]')?.textContent ===
            text,
          limits.spoken,
        );
        await shot('boost over its limit');
        await page.setViewportSize(DESKTOP);
        await shot('boost over its limit on a desktop window');
        await page.setViewportSize({ width: 412, height: 915 });
        // Held over its limit for a while: one crossing, one tone, one announcement.
        await page.waitForTimeout(6_000);
        // The count runs from before the sign-up, so a tone from any earlier step would fail here
        // too.
        assert.equal(await page.evaluate<number>('window.tonesStarted'), 1, 'one tone');
        // The recorder forgets the last text when it sees the region empty, so the same words said
        // again would add a second entry.
        assert.deepEqual(await page.evaluate<string[]>('window.spokenTexts'), [limits.spoken]);
        assert.equal(await spoken(page), limits.spoken);
        // The colour lasts as long as the reading is over the limit, unlike the tone and the
        // announcement, which came once.
        assert.equal(await styleOf(boostReadout(page), 'color'), WARNING_RED);

        // Back at idle the warning ends.
        await drive(page, mac, 'idle');
        await page.getByTestId('gauge-BOOST-over-limit').waitFor({ state: 'detached' });
        assert.equal(await styleOf(boostReadout(page), 'color'), READOUT_WHITE);
        await shot('back under the limit');

        // The link ends; the drive is kept with its crossing.
        await page.waitForTimeout(Math.max(0, KEPT_DRIVE_MS - (Date.now() - readySince)));
        // The wait above tops the drive up to 32 s: after 20 s it sleeps 12 more, and after 40 s
        // Math.max makes it 0. A drive ended before 30 s would not be in the log.
        await dropLink(page, mac);
        await page.getByTestId('screen-ZarnelConectado').waitFor({ state: 'detached' });
        await chooseTab(page, texts.tabs.settings);
        // The settings tab still shows the limits screen where it was left, so one step back is
        // needed to reach the drive log's row.
        await page.getByRole('link', { name: texts.back, exact: true }).click();
        await page.getByTestId('screen-Settings').waitFor();
        await button(page, limits.driveLogRow).click();
        const list = page.getByTestId('screen-DriveLog');
        await list.waitFor();
        // The drive's number is not known beforehand, hence the pattern. Playwright refuses a
        // locator that matches twice here, so a second marked drive would fail the wait.
        const mark = list.getByTestId(/^drive-\d+-limit-passed$/);
        await mark.waitFor();
        assert.equal(await mark.getAttribute('aria-label'), limits.limitPassed);
        await shot('drive log with the crossing marked');

        // The row's accessible name ends with the mark's label, so the anchored pattern picks the
        // drive that has a crossing.
        await list.getByRole('button', { name: new RegExp(`${limits.limitPassed}$`) }).click();
        const driveScreen = page.getByTestId('screen-Drive');
        await driveScreen.getByTestId('drive-chart').waitFor();
        await driveScreen.getByTestId('drive-chart-crossing-0').waitFor();
        const crossings = driveScreen.getByTestId('drive-crossings');
        await crossings.getByRole('heading', { name: limits.crossings }).waitFor();
        const line = await crossings
          .getByTestId('drive-crossing-0')
          .getByText(limits.crossing)
          .innerText();
        // A line ending in 'peak 36.10 PSI' gives match[1] as '36.10', and 36.1 is over 30, so the
        // peak passes.
        const match = limits.crossing.exec(line);
        assert.ok(match, line);
        assert.ok(Number(match[1]) > Number(limits.kept), `the peak ${match[1]} passed the limit`);
        await shot('drive with its crossing');
        await page.setViewportSize(DESKTOP);
        await shot('drive with its crossing on a desktop window');
        await page.setViewportSize({ width: 412, height: 915 });

        // The CSV names the limit passed on the rows read while it was over.
        const downloading = page.waitForEvent('download');
        // The download is already being listened for when the button is pressed; listening
        // afterwards could miss a quick one.
        await button(page, limits.export).click();
        const csv = readFileSync((await (await downloading).path())!, 'utf8');
        // Without trimEnd the closing line break would count as an empty row. A last row under the
        // limit ends in a comma, which trimEnd leaves in place.
        const [header = '', ...rows] = csv.trimEnd().split('\r\n');
        assert.equal(header.split(',').at(-1), limits.csvOverLimit);
        const over = rows.filter((row) => row.split(',').at(-1) === limits.csvBoost);
        assert.ok(over.length > 0, 'rows over the limit');
        for (const row of over) {
          // Allows 0.75 under the limit, in the drive's own unit: a marked row must read above
          // 29.25 for a limit of 30, and above 1.35 for 2.1.
          assert.ok(Number(row.split(',')[1]) > Number(limits.kept) - 0.75, row);
        }
        // Rows with an empty last cell must exist as well, which shows that the mark follows the
        // reading and is not put on the whole drive.
        assert.ok(
          rows.some((row) => row.split(',').at(-1) === ''),
          'rows under it too',
        );
      }),
  );
}
