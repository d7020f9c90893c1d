import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { LANGUAGES, type JourneyTexts } from '../support/journeyTexts';
import { onPhone, type Phone } from '../support/phone';
import { acceptDrivingWarning, answer, button, HANDSHAKE_MS } from '../support/screens';
import { fillSignUp } from '../support/signUp';
import { dropLink } from '../support/world';

// A minute at full boost, then the drive in the log: its peak boost is the highest the BOOST
// readout showed, the chart's cursor reads a moment of it, the CSV holds every sample, and the
// drive can be deleted. On a phone-sized window, with a look at a desktop-sized one.

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/** A kept drive lasts 30 s at least; this one lasts a minute. */
const DRIVE_MS = 61_000;
const DESKTOP = { width: 1280, height: 800 };

interface LogTexts {
  settingsRow: string;
  title: string;
  recordingNow: string;
  empty: string;
  duration: string;
  peakBoost: string;
  export: string;
  delete: string;
  deleteQuestion: string;
  cursor: RegExp;
  csvBoost: (unit: string) => string;
  csvTime: string;
  csvRpm: string;
}

const LOG_TEXTS: Record<JourneyTexts['tag'], LogTexts> = {
  en: {
    settingsRow: 'Drive log',
    title: 'Drive log',
    recordingNow: 'Recording this drive: it is kept when the link to the module ends.',
    empty: 'No drives yet. Drives of 30 seconds or more are kept here while a module is connected.',
    duration: 'Duration',
    peakBoost: 'Peak boost',
    export: 'Export CSV',
    delete: 'Delete',
    deleteQuestion: 'Delete this drive?',
    cursor: /^At (\d+:\d\d): boost (-?\d+\.\d\d) (PSI|BAR), MAP (-?\d+\.\d\d) \3, (\d+) rpm$/,
    csvBoost: (unit) => `boost (${unit})`,
    csvTime: 'time (ISO 8601 UTC)',
    csvRpm: 'engine speed (rpm)',
  },
  pt: {
    settingsRow: 'Registro de percursos',
    title: 'Registro de percursos',
    recordingNow: 'Gravando este percurso: ele é guardado quando a conexão com o módulo terminar.',
    empty:
      'Nenhum percurso ainda. Percursos de 30 segundos ou mais ficam aqui enquanto um módulo está conectado.',
    duration: 'Duração',
    peakBoost: 'Pico de boost',
    export: 'Exportar CSV',
    delete: 'Excluir',
    deleteQuestion: 'Excluir este percurso?',
    cursor: /^Em (\d+:\d\d): boost (-?\d+\.\d\d) (PSI|BAR), MAP (-?\d+\.\d\d) \3, (\d+) rpm$/,
    csvBoost: (unit) => `boost (${unit})`,
    csvTime: 'hora (ISO 8601 UTC)',
    csvRpm: 'rotação (rpm)',
  },
};

interface StoredDrive {
  id: string;
  startedAt: number;
  /** rpm is null until the module first reported it. */
  samples: { t: number[]; rpm: (number | null)[] };
}

async function signUp({ page, texts }: Phone, email: string): Promise<void> {
  await fillSignUp(
    page,
    { register: texts.start.register, fields: texts.signUp },
    { name: 'Rita Lopes', email, phone: '+55 11 91234-5678', password: 'secret1' },
  );
  await button(page, texts.signUp.submit).click();
}

/** Every readout the BOOST gauge shows from now on, as its label tells it. */
async function watchBoostReadout(page: Page): Promise<void> {
  // Given as text: the test runner's compiler would wrap a function written here in a name
  // helper that the page does not have.
  await page.evaluate(`(() => {
    const seen = [];
    window.boostSeen = seen;
    const read = () => {
      const gauge = document.querySelector('[data-testid="gauge-BOOST"]');
      const label = gauge && gauge.getAttribute('aria-label');
      if (label) seen.push(label);
    };
    read();
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  })()`);
}

/** The highest BOOST readout shown, as its text. */
async function highestBoostShown(page: Page, unit: string): Promise<string> {
  const labels = await page.evaluate<string[]>('window.boostSeen');
  const values = labels.map((label) => {
    const match = new RegExp(`^BOOST (-?\\d+\\.\\d\\d) ${unit}$`).exec(label);
    assert.ok(match, `a BOOST label: ${label}`);
    return match[1]!;
  });
  assert.ok(values.length > 60, `the readout changed along the drive (${values.length} labels)`);
  return values.reduce((high, value) => (Number(value) > Number(high) ? value : high));
}

/** A long press, as a finger does it: down, held a moment, up. */
async function longPress(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

async function storedDrive(page: Page): Promise<StoredDrive> {
  const text = await page.evaluate<string | null>(`(() => {
    const key = Object.keys(localStorage).find((name) => /^driveLog\\/[^/]+\\/\\d+$/.test(name));
    return key === undefined ? null : localStorage.getItem(key);
  })()`);
  assert.ok(text, 'the drive is kept in the browser, not the cloud');
  return JSON.parse(text) as StoredDrive;
}

function elapsed(ms: number): string {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

for (const texts of LANGUAGES) {
  const log = LOG_TEXTS[texts.tag];
  test(`a minute at full boost, in the drive log (${texts.tag})`, { timeout: 240_000 }, () =>
    onPhone(browser, 'drive log', texts, undefined, async (phone) => {
      const { page, shot } = phone;
      const unit = texts.firstUnit;
      const module = 'window.zarnelWorld.modules[0]';
      await page.evaluate(`${module}.setDrivingMode('fullBoost')`);
      await signUp(phone, `rita.${texts.tag}.${Date.now()}@example.com`);
      await acceptDrivingWarning(phone);
      await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
      await watchBoostReadout(page);
      await page.waitForTimeout(DRIVE_MS / 2);
      await shot('half a minute at full boost');
      await page.waitForTimeout(DRIVE_MS / 2);
      const peak = await highestBoostShown(page, unit);

      // The link ends: the drive is kept. The module is found again and a new drive begins.
      const mac = await page.evaluate<string>(`${module}.id`);
      await dropLink(page, mac);
      await button(page, texts.control.search).click();
      await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
      await shot('connected again');

      // The product picture opens the log; screen readers hear how.
      const picture = page.getByTestId('product-picture-button');
      assert.equal(await picture.getAttribute('aria-label'), log.title);
      await longPress(page, 'product-picture-button');
      const list = page.getByTestId('screen-DriveLog');
      await list.waitFor();
      await list.getByText(log.recordingNow, { exact: true }).waitFor();
      const stored = await storedDrive(page);
      const row = list.getByTestId(`drive-${stored.id}`);
      await row.waitFor();
      const rowText = await row.innerText();
      assert.ok(
        rowText.includes(`${log.peakBoost}\n${peak} ${unit}`),
        `peak boost ${peak} ${unit} in: ${rowText}`,
      );
      assert.match(rowText, new RegExp(`${log.duration}\n1:0[1-3]\n`), 'a drive of a minute');
      // Screen readers hear the drive as one sentence, its peaks included.
      assert.match(
        (await row.getAttribute('aria-label')) ?? '',
        new RegExp(`${peak} ${unit}.* \\d+ rpm$`),
      );
      await shot('drive log');
      await page.setViewportSize(DESKTOP);
      await shot('drive log on a desktop window');
      await page.setViewportSize({ width: 412, height: 915 });

      // The drive's chart; a touch puts the cursor on a moment and reads it.
      await row.click();
      const screen = page.getByTestId('screen-Drive');
      await screen.getByTestId('drive-chart').waitFor();
      const peaks = await screen.getByTestId('drive-peaks').innerText();
      assert.ok(peaks.includes(`${peak} ${unit}`), peaks);
      await shot('drive chart');
      const touch = screen.getByTestId('drive-chart-touch');
      const area = await touch.boundingBox();
      assert.ok(area);
      await page.mouse.click(area.x + area.width * 0.6, area.y + area.height / 2);
      const reading = await screen.getByTestId('drive-cursor').innerText();
      const cursor = log.cursor.exec(reading);
      assert.ok(cursor, reading);
      const [, cursorTime, cursorBoost, cursorUnit, , cursorRpm] = cursor;
      assert.equal(cursorUnit, unit);
      await screen.getByTestId('drive-cursor-line').waitFor();
      await shot('cursor read');

      // The CSV: a header with the units, one row per sample, ISO times.
      const downloading = page.waitForEvent('download');
      await button(page, log.export).click();
      const download = await downloading;
      assert.match(download.suggestedFilename(), /^zarnel-drive-.*\.csv$/);
      const csv = readFileSync((await download.path())!, 'utf8');
      const [header = '', ...rows] = csv.trimEnd().split('\r\n');
      const columns = header.split(',');
      assert.equal(columns[0], log.csvTime);
      assert.equal(columns[1], log.csvBoost(unit));
      assert.equal(columns[3], log.csvRpm);
      assert.equal(rows.length, stored.samples.t.length);
      const parsed = rows.map((line) => line.split(','));
      parsed.forEach(([time, , , rpm], index) => {
        assert.equal(time, new Date(stored.startedAt + stored.samples.t[index]!).toISOString());
        // A reading not reported yet is an empty field.
        assert.equal(rpm, String(stored.samples.rpm[index] ?? ''));
      });
      const csvPeak = Math.max(...parsed.map(([, boost]) => Number(boost)));
      assert.equal(csvPeak.toFixed(2), peak);
      assert.ok(
        parsed.some(
          ([time, boost, , rpm], index) =>
            elapsed(stored.samples.t[index]!) === cursorTime &&
            Number(boost).toFixed(2) === cursorBoost &&
            rpm === cursorRpm &&
            time !== undefined,
        ),
        `a row for the cursor's reading ${reading}`,
      );

      // A desktop-sized window: the list and the chart use the room.
      await page.setViewportSize(DESKTOP);
      await page.waitForTimeout(300);
      await shot('drive chart on a desktop window');
      await page.setViewportSize({ width: 412, height: 915 });

      // Deleting asks first.
      await button(page, log.delete).click();
      const question = page.getByRole('alertdialog', { name: log.deleteQuestion });
      await question.waitFor();
      await shot('delete question');
      await answer(question, log.delete);
      await list.getByText(log.empty, { exact: true }).waitFor();
      assert.equal(await row.count(), 0);
      await shot('log empty after delete');

      // The settings keep their rows, and the log's row comes after them.
      await page.getByRole('link', { name: texts.back, exact: true }).click();
      await page.getByTestId('screen-Settings').waitFor();
      const rows2 = await page.locator('[data-testid^="settings-"][role="button"]').all();
      const ids = await Promise.all(rows2.map((element) => element.getAttribute('data-testid')));
      assert.equal(ids.indexOf('settings-driveLog'), ids.indexOf('settings-info') + 1);
      await shot('settings with the drive log row');
      await button(page, log.settingsRow).click();
      await list.getByText(log.empty, { exact: true }).waitFor();
      await shot('drive log from the settings');
    }),
  );
}
