/*
 * Drives the app in a browser, in each language, and checks that the screen shown and the address
 * in the URL agree through clicks, Back and Forward, reloads and addresses opened directly. Every
 * test runs inside its own withApp call, and what must outlast a reload lies in the browser: the
 * signed-in user and the drive log are read from localStorage. A full load while signed in brings
 * back the driving warning, so reload or open is followed there by answering it. After a
 * navigation a test waits for the screen before it reads the address, because page.url() gives the
 * address of that instant and waits for nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { hideWorldPanel, PHONE_VIEWPORT, saveScreenshot, withApp } from './support/app';
import { chromiumForThisFile } from './support/chromium';
import { LANGUAGES, type JourneyTexts } from './support/journeyTexts';
import { signUpOnPage } from './support/signIn';

/**
 * Called once for the file; what it returns is a function, and the tests call that to get the
 * browser they hand to withApp.
 */
const browser = chromiumForThisFile();

/** The locale of the other language, for a page opened in one language with the phone's in the other. */
const otherLocale = (text: JourneyTexts) =>
  LANGUAGES.find((other) => other.tag !== text.tag)?.locale ?? text.locale;

/**
 * The path alone, without the query, so that a check of the screen's address does not depend on
 * the parameters carried along; queryOf reads those.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const queryOf = (page: Page) => new URLSearchParams(new URL(page.url()).search);

/**
 * The panel is hidden again after the load because a reload builds the page anew and whatever was
 * done to the old one is gone.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await hideWorldPanel(page);
}

/** Opens an address of this page, its query kept. */
async function open(page: Page, path: string): Promise<void> {
  // Starting from the current address and replacing its path is what carries the query over. The
  // goto that follows is a full page load, not a move inside the app, so a signed-in user meets
  // the driving warning again.
  const url = new URL(page.url());
  url.pathname = path;
  await page.goto(url.toString());
  await hideWorldPanel(page);
}

/**
 * Answers the driving warning a start brings, and checks that it does not come back: it shows
 * once per start, whatever the address.
 */
async function answerWarningOnce(page: Page, understand: string): Promise<void> {
  // A locator looks the element up afresh at each use, so the count at the end sees a second
  // dialog and not the one that was closed.
  const warning = page.getByRole('alertdialog');
  await warning.getByRole('button', { name: understand, exact: true }).click();
  await warning.waitFor({ state: 'detached' });
  // Right after the first dialog is detached the count is zero in any case. The pause gives a
  // second warning time to appear before its absence is checked.
  await page.waitForTimeout(1500);
  assert.equal(await warning.count(), 0, 'the warning shows once');
}

// A drive of a minute whose three peaks come at the same moment, as in a pull: their labels
// must stay apart on the chart.
const STARTED_AT = Date.UTC(2026, 11, 30, 10, 15, 0);
/**
 * The sample arrays are parallel columns: one index is one moment, so they must keep the same
 * length. Index 2, at 40,000 ms, holds the highest value of all three curves: boost 4000, map 3950
 * and rpm 6500. The id is the start time as text, and it serves in the storage key, in the row's
 * test id and in the drive's address.
 */
const DRIVE = {
  id: String(STARTED_AT),
  startedAt: STARTED_AT,
  durationMs: 62_000,
  calibration: {
    ponteiroBoost: [500, 4000],
    constantsBoost: [0.001, -0.5],
    ponteiroMap: [500, 4000],
    constantsMap: [0.001, -0.5],
  },
  samples: {
    t: [0, 20_000, 40_000, 41_000, 60_000],
    boost: [500, 2250, 4000, 3900, 2250],
    map: [500, 2250, 3950, 3800, 500],
    rpm: [900, 4000, 6500, 6400, 3000],
    railPct: [0, 0, 0, 0, 0],
    gainBoost: [0, 0, 0, 0, 0],
    gainMap: [0, 0, 0, 0, 0],
    position: [0, 1, 1, 1, 0],
  },
};
/**
 * These figures are written by hand from DRIVE and must follow it when its samples change. The
 * peak boost comes from the sample 4000 with constantsBoost: 4000 × 0.001 − 0.5 = 3.5 bar, which
 * is about 50.76 psi. The size is computed, so it follows by itself.
 */
const SUMMARY = {
  id: DRIVE.id,
  startedAt: STARTED_AT,
  durationMs: DRIVE.durationMs,
  peakBoost: { BAR: 3.5, PSI: 50.76 },
  peakRpm: 6500,
  sampleCount: 5,
  size: JSON.stringify(DRIVE).length,
};

/** Puts the drive in the signed-in user's log, as the recorder keeps one. */
async function keepDrive(page: Page): Promise<void> {
  // The callback runs in the page and cannot see this module's constants, so both objects are
  // passed as its argument.
  await page.evaluate(
    ([drive, summary]) => {
      // A user must be signed in by now: with nothing stored, currentUid would be undefined and
      // the drive would land under a key that belongs to nobody.
      const stored = JSON.parse(localStorage.getItem('embeddedAuth') ?? '{}') as {
        currentUid: string;
      };
      // The list of summaries lies under the user's key, and the full drive under that key
      // followed by its id. Writing the list replaces the one that was there.
      const log = `driveLog/${stored.currentUid}`;
      localStorage.setItem(log, JSON.stringify({ version: 1, drives: [summary] }));
      localStorage.setItem(`${log}/${drive.id}`, JSON.stringify(drive));
    },
    [DRIVE, SUMMARY] as const,
  );
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes are apart when one ends before the other begins on either axis. Touching edges count
 * as apart: a box from x 10 with width 30 ends at 40, and one starting at 40 passes.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

// The language tag goes into the test names, the screenshot names and the sign-up addresses, which
// keeps the runs of the languages distinct.
for (const text of LANGUAGES) {
  test(`the sign-in screens have addresses; Back, Forward and a reload stay in the app (${text.tag})`, () =>
    withApp(
      browser(),
      `addresses signed out ${text.tag}`,
      { locale: text.locale, viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        assert.equal(pathOf(page), '/');
        await page.getByRole('button', { name: text.start.signIn, exact: true }).click();
        await page.getByTestId('screen-Login').waitFor();
        assert.equal(pathOf(page), '/login');
        // The page's own parameters stay on every address.
        assert.equal(queryOf(page).get('world'), '1');
        // The header's back button is named by its label alone.
        await page.getByRole('link', { name: text.back, exact: true }).waitFor();
        await page.goBack();
        await page.getByTestId('screen-Inicio').waitFor();
        assert.equal(pathOf(page), '/');
        await page.goForward();
        await page.getByTestId('screen-Login').waitFor();
        // The reload comes after Back and Forward, so the login screen has to be rebuilt from an
        // address reached through the history.
        await reload(page);
        await page.getByTestId('screen-Login').waitFor();
        assert.equal(pathOf(page), '/login');
        await saveScreenshot(page, `addresses login after reload ${text.tag}`);

        // A signed-in screen's address shows the start screen to someone signed out.
        const url = new URL(page.url());
        url.pathname = '/settings/vehicle';
        await page.goto(url.toString());
        await page.getByTestId('screen-Inicio').waitFor();
        // The start screen is already up here; the pause leaves time for a late move to the
        // vehicle screen, which an immediate count would miss.
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('screen-TrocarVeiculoZarnel').count(), 0);
      },
    ));

  test(`the signed-in screens have addresses; a reload returns to the same screen (${text.tag})`, () =>
    withApp(
      browser(),
      `addresses signed in ${text.tag}`,
      { locale: text.locale, viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        await signUpOnPage(page, `addresses.${text.tag}@example.com`, text.warning.understand);
        await page.getByTestId('screen-ControleBluetooth').waitFor();
        assert.equal(pathOf(page), '/control');
        await page.getByRole('tab', { name: text.tabs.settings }).click();
        await page.getByTestId('screen-Settings').waitFor();
        assert.equal(pathOf(page), '/settings');
        await page.getByText(text.settings.changeVehicle, { exact: true }).click();
        await page.getByTestId('screen-TrocarVeiculoZarnel').waitFor();
        assert.equal(pathOf(page), '/settings/vehicle');

        await reload(page);
        // The remembered user comes back with the driving warning, and the screen with them.
        await page
          .getByRole('alertdialog')
          .getByRole('button', { name: text.warning.understand, exact: true })
          .click();
        await page.getByTestId('screen-TrocarVeiculoZarnel').waitFor();
        assert.equal(pathOf(page), '/settings/vehicle');
        await saveScreenshot(page, `addresses vehicle change after reload ${text.tag}`);

        // The reload replaced the page but not the tab's history, so Back still leads through the
        // entries made before it: settings first, then control.
        await page.goBack();
        await page.getByTestId('screen-Settings').waitFor();
        assert.equal(pathOf(page), '/settings');
        await page.goBack();
        await page.getByTestId('screen-ControleBluetooth').waitFor();
        assert.equal(pathOf(page), '/control');
        // Further back lies the sign-up; signed in, the app stays on its signed-in screens.
        await page.goBack();
        // Absence cannot be waited for, so the app gets half a second in which a wrong start
        // screen could show.
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('screen-Inicio').count(), 0);
      },
    ));
}

for (const text of LANGUAGES) {
  test(`the page's parameters stay on every address through sign-in, redirects and reloads (${text.tag})`, () =>
    withApp(
      browser(),
      `addresses keep the page parameters ${text.tag}`,
      // The address's language over the browser's: it shows only if the parameter survives.
      { locale: otherLocale(text), query: `lang=${text.locale}`, viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        // The whole query string is the reference, not just lang: a lost, added or reordered
        // parameter fails addressIs too.
        const query = new URL(page.url()).search;
        assert.equal(queryOf(page).get('lang'), text.locale);
        const addressIs = (path: string) => {
          assert.equal(pathOf(page), path);
          assert.equal(new URL(page.url()).search, query, `the query on ${path}`);
        };
        await signUpOnPage(page, `parameters.${text.tag}@example.com`, text.warning.understand);
        await page.getByTestId('screen-ControleBluetooth').waitFor();
        addressIs('/control');
        await open(page, '/settings');
        await answerWarningOnce(page, text.warning.understand);
        await page.getByTestId('screen-Settings').waitFor();
        addressIs('/settings');
        // The second round starts from the address the first reload left, so a change that builds
        // up from load to load would show.
        for (let n = 0; n < 2; n += 1) {
          await reload(page);
          await answerWarningOnce(page, text.warning.understand);
          await page.getByTestId('screen-Settings').waitFor();
          addressIs('/settings');
        }
        // The tab is looked up by its name in the language of the lang parameter, while the
        // browser's locale is the other language; finding it shows that the parameter still takes
        // effect.
        await page.getByRole('tab', { name: text.tabs.settings }).waitFor();
        await saveScreenshot(page, `addresses settings after two reloads ${text.tag}`);

        // Passed as a string, the call is evaluated in the page and needs no type for the global
        // here. It signs out without a page load, so the redirect is seen in the running app.
        await page.evaluate('window.zarnelAuth.logout()');
        await page.getByTestId('screen-Inicio').waitFor();
        addressIs('/');
        // Signed out, a signed-in screen's address leads to the start screen.
        await open(page, '/settings/vehicle');
        await page.getByTestId('screen-Inicio').waitFor();
        await page.waitForTimeout(500);
        addressIs('/');
        await page.getByRole('button', { name: text.start.signIn, exact: true }).waitFor();
      },
    ));

  test(`the drive log and each drive have addresses that a reload or a shared link opens (${text.tag})`, () =>
    withApp(
      browser(),
      `addresses drive log ${text.tag}`,
      { locale: text.locale, viewport: PHONE_VIEWPORT },
      async (page) => {
        await hideWorldPanel(page);
        await signUpOnPage(page, `drives.${text.tag}@example.com`, text.warning.understand);
        await page.getByTestId('screen-ControleBluetooth').waitFor();
        // This has to come after the sign-up, which gives the user id for the key, and before the
        // log screen is opened, so that the drive is there to be listed.
        await keepDrive(page);
        await page.getByRole('tab', { name: text.tabs.settings }).click();
        await page.getByRole('button', { name: text.driveLog.row, exact: true }).click();
        await page.getByTestId(`drive-${DRIVE.id}`).waitFor();
        assert.equal(pathOf(page), '/settings/drives');
        await page.getByTestId(`drive-${DRIVE.id}`).click();
        await page.getByTestId('drive-chart').waitFor();
        assert.equal(pathOf(page), `/settings/drives/${DRIVE.id}`);
        assert.equal(queryOf(page).get('world'), '1');

        // Reloads of both addresses: the same screen, after one warning.
        await reload(page);
        await answerWarningOnce(page, text.warning.understand);
        await page.getByTestId('drive-chart').waitFor();
        assert.equal(pathOf(page), `/settings/drives/${DRIVE.id}`);
        await page.waitForTimeout(300);
        await saveScreenshot(page, `addresses drive after reload ${text.tag}`);
        // The three peaks come at one moment; their labels stay apart.
        const labels: Box[] = [];
        for (const peak of ['boost', 'map', 'rpm']) {
          // boundingBox gives null for an element that is not visible, so the assert that follows
          // also fails when a peak has no label on the chart.
          const box = await page.getByTestId(`drive-peak-${peak}`).locator('text').boundingBox();
          assert.ok(box, `the ${peak} peak's label`);
          labels.push(box);
        }
        // The loop pushed the boxes in the order boost, map, rpm; these three checks cover every
        // pair.
        assert.ok(apart(labels[0]!, labels[1]!), 'boost and MAP labels apart');
        assert.ok(apart(labels[0]!, labels[2]!), 'boost and rpm labels apart');
        assert.ok(apart(labels[1]!, labels[2]!), 'MAP and rpm labels apart');

        // Back from a drive opened by its address leads to the log.
        await page.getByRole('link', { name: text.back, exact: true }).click();
        await page.getByTestId(`drive-${DRIVE.id}`).waitFor();
        assert.equal(pathOf(page), '/settings/drives');
        await reload(page);
        await answerWarningOnce(page, text.warning.understand);
        await page.getByTestId(`drive-${DRIVE.id}`).waitFor();
        assert.equal(pathOf(page), '/settings/drives');
        await saveScreenshot(page, `addresses drive log after reload ${text.tag}`);

        // A shared link to a drive this log does not hold says so.
        await open(page, '/settings/drives/1234');
        await answerWarningOnce(page, text.warning.understand);
        await page.getByText(text.driveLog.notFound, { exact: true }).waitFor();
        assert.equal(pathOf(page), '/settings/drives/1234');
        // Counted after the not-found text is up, so the screen has settled on its answer and a
        // delete button would belong to a drive that is not there.
        assert.equal(await page.getByTestId('drive-delete').count(), 0);
        await saveScreenshot(page, `addresses unknown drive ${text.tag}`);
      },
    ));
}
