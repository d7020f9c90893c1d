/*
 * Tests the app's life once installed: its manifest, its start without a network, its response
 * headers and the arrival of a newer version. The browser tests open the app through install,
 * which gives each a fresh profile, so no service worker or sign-in passes from one to another.
 * The served folder, however, is shared: publishVersion rewrites it in place, and a version
 * published by one test is still there for the tests after it. An open page learns of that version
 * through lookForUpdate, and waitForVersion follows the page until it shows it.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { serveWithHostingEmulator } from '../scripts/hostingEmulator';
import { writeServiceWorker } from '../scripts/serviceWorker';
import type { StaticSite } from '../scripts/staticServer';
import { saveScreenshot } from './support/app';
import { launchWithProfile } from './support/chromium';
import { acceptDrivingWarning, englishSignUp, fillSignUp } from './support/signUp';

// The app as an owner installs it: the production build served by the Firebase Hosting emulator
// with the project's firebase.json, in a browser with a profile of its own (Chromium calls no
// site installable in an incognito window). The build is a copy of the tests' own, served on its
// own, so that a newer version can be published into it without reaching the other tests.

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1280, height: 800 };
// The simulated module's pause before its handshake, and the handshake.
const HANDSHAKE_MS = 20_000;

let site: StaticSite;
let served: string;
/**
 * Filled by install and emptied from the disk in the after hook, once the tests have closed their
 * browsers.
 */
const profiles: string[] = [];

before(async () => {
  const build = process.env.E2E_BUILD_DIR;
  if (!build) throw new Error('E2E_BUILD_DIR is not set: run the browser tests with "npm run e2e"');
  served = mkdtempSync(join(tmpdir(), 'installed-app-'));
  cpSync(build, served, { recursive: true });
  site = await serveWithHostingEmulator(served);
});

after(async () => {
  // The server stops before the folder it serves is removed.
  await site.close();
  for (const folder of [served, ...profiles]) rmSync(folder, { recursive: true, force: true });
});

/**
 * The caller must close the context. The blocked list keeps growing while the page lives, so it is
 * worth checking only at the end of a test.
 */
interface Installed {
  context: BrowserContext;
  page: Page;
  /** What the page reported breaking its Content-Security-Policy. */
  blocked: string[];
}

/** The app opened at `path` in a new browser profile, once its service worker is active. */
async function install(
  path: string,
  { viewport = PHONE, locale = 'en-US' } = {},
): Promise<Installed> {
  const profile = mkdtempSync(join(tmpdir(), 'installed-profile-'));
  profiles.push(profile);
  const context = await launchWithProfile(profile, { viewport, locale });
  context.setDefaultTimeout(10_000);
  // A browser started with a profile normally opens with a page already there; that one is used
  // before a new one is made.
  const page = context.pages()[0] ?? (await context.newPage());
  const blocked: string[] = [];
  // Attached before the first navigation, so that violations during the first load are caught too.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) blocked.push(message.text());
  });
  await page.goto(`${site.url}${path}`);
  // Ready means that a worker is active, not that it controls this page, which is why the offline
  // tests reload once before cutting the network. The registration is swapped for undefined
  // because it is of no use outside the browser.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return { context, page, blocked };
}

/**
 * Answers null while no worker controls the page, as can happen on the very first load.
 */
async function controllingWorker(page: Page): Promise<string | null> {
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);
}

/** A newer version is published: the page changed, and the service worker made again for it. */
async function publishVersion(version: number): Promise<void> {
  const index = join(served, 'index.html');
  // The optional group takes in the tag of an earlier version, so tags replace each other instead
  // of piling up. The first publication matches only the closing head tag; publishing 3 after 2
  // matches the old tag as well and leaves just the 3.
  const page = readFileSync(index, 'utf8').replace(
    /(<meta name="zarnel-version"[^>]*>)?<\/head>/,
    `<meta name="zarnel-version" content="${version}"></head>`,
  );
  writeFileSync(index, page);
  // Comes after the page is written, so that the worker is made from the folder in its new state.
  // A browser takes a worker for a new one only when its script has changed.
  await writeServiceWorker(served);
}

/**
 * Null means that the page carries no version tag, as in a build nothing has been published over.
 */
function versionShown(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('meta[name="zarnel-version"]')?.getAttribute('content') ?? null,
  );
}

/** Waits for the page to show a version, across the reloads that bring it. */
async function waitForVersion(page: Page, version: string): Promise<void> {
  // Polls about every 250 ms for 15 seconds and keeps the last answer for the failure message.
  const deadline = Date.now() + 15_000;
  let shown: string | null = null;
  while (Date.now() < deadline) {
    // A reload under way answers nothing.
    shown = await versionShown(page).catch(() => null);
    if (shown === version) return;
    await new Promise((done) => setTimeout(done, 250));
  }
  assert.fail(`the page shows version ${shown ?? 'of the tests'}, not ${version}`);
}

/** The page asks for the newest service worker, as the browser does on its own now and then. */
async function lookForUpdate(page: Page): Promise<void> {
  // Does nothing when the page has no registration.
  await page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
  );
}

test('Chromium reads the manifest without errors and calls the app installable', async () => {
  const { context, page } = await install('/');
  try {
    await page.getByTestId('screen-Inicio').waitFor();
    const devtools = await context.newCDPSession(page);
    const manifest = (await devtools.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
      data?: string;
    };
    assert.equal(manifest.url, `${site.url}/manifest.webmanifest`);
    assert.deepEqual(manifest.errors, []);
    // If the browser returns no manifest text, the empty object makes the name check fail with a
    // clear message instead of a parse error.
    const fields = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
    assert.equal(fields.name, 'Zarnel');
    assert.equal(fields.display, 'standalone');
    assert.equal(fields.orientation, 'portrait');
    assert.equal(fields.start_url, '/');
    assert.equal(fields.theme_color, '#000000');
    assert.equal(fields.background_color, '#000000');
    const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    assert.deepEqual(installabilityErrors, []);
    for (const icon of [
      '/icons/icon-192.png',
      '/icons/icon-512.png',
      '/icons/apple-touch-icon.png',
    ]) {
      // The type is checked because an address answered with the app's page would come back as
      // HTML, not as a picture.
      const answer = await page.request.get(`${site.url}${icon}`);
      assert.equal(answer.headers()['content-type'], 'image/png', icon);
    }
  } finally {
    await context.close();
  }
});

test('after one reload a service worker controls the page, and the app opens offline at any address', async () => {
  const { context, page, blocked } = await install('/?world=1');
  try {
    await page.reload();
    assert.equal(await controllingWorker(page), `${site.url}/sw.js`);
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('screen-Inicio').waitFor();
    // This address has not been opened before in this profile, so with the network off the worker
    // has to answer for a page it never saw requested.
    await page.goto(`${site.url}/register?world=1`);
    await page.getByTestId('screen-Registro').waitFor();
    await saveScreenshot(page, 'installed app offline at a deep address');
    assert.deepEqual(blocked, []);
  } finally {
    await context.close();
  }
});

test('offline, a sign-up reaches the live dashboard of the simulated module', async () => {
  const { context, page, blocked } = await install('/?world=1');
  try {
    await page.reload();
    // The reload before this line puts the page under the worker; the one after it shows that the
    // app starts from what the worker keeps.
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('screen-Inicio').waitFor();
    await fillSignUp(page, englishSignUp, {
      name: 'Offline Owner',
      email: 'offline.owner@example.com',
      phone: '11999990000',
      password: 'secret1',
    });
    await page.getByRole('button', { name: englishSignUp.submit, exact: true }).click();
    await acceptDrivingWarning(page, englishSignUp);
    // Given its own limit because the handshake may outlast the 10 seconds that install sets for
    // other waits.
    await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
    await saveScreenshot(page, 'installed app offline on the live dashboard');
    assert.deepEqual(blocked, []);
  } finally {
    await context.close();
  }
});

test('the site serves its addresses with the headers of firebase.json', async () => {
  const get = async (path: string) => {
    const answer = await fetch(`${site.url}${path}`);
    assert.equal(answer.status, 200, path);
    return answer.headers;
  };
  // The bundle's name comes from the build, so it is read from the folder.
  const bundles = readdirSync(join(served, '_expo', 'static', 'js', 'web'));
  const bundle = `/_expo/static/js/web/${bundles[0] ?? ''}`;
  for (const path of [
    '/',
    '/control',
    '/settings/vehicle',
    bundle,
    '/manifest.webmanifest',
    '/sw.js',
  ]) {
    const headers = await get(path);
    assert.equal(headers.get('permissions-policy'), 'bluetooth=(self)', path);
    const policy = headers.get('content-security-policy') ?? '';
    assert.match(policy, /script-src 'self'/, path);
    // The pattern cannot cross a semicolon, so the database address counts only inside the
    // connect-src directive.
    assert.match(policy, /connect-src [^;]*wss:\/\/\*\.firebaseio\.com/, path);
  }
  // The bundle may be kept for a year (31536000 seconds) without asking again, whereas the pages,
  // the manifest and the worker must be revalidated on each use. That is how a browser comes to
  // notice a new version.
  assert.equal((await get(bundle)).get('cache-control'), 'public, max-age=31536000, immutable');
  for (const path of ['/', '/index.html', '/control', '/manifest.webmanifest', '/sw.js']) {
    assert.equal((await get(path)).get('cache-control'), 'no-cache', path);
  }
  assert.match((await get('/control')).get('content-type') ?? '', /^text\/html/);
});

test('a version published while the module is Ready waits for the tap on Reload', async () => {
  const { context, page } = await install('/?world=1');
  try {
    await page.getByTestId('screen-Inicio').waitFor();
    await fillSignUp(page, englishSignUp, {
      name: 'Driving Owner',
      email: 'driving.owner@example.com',
      phone: '11999990001',
      password: 'secret1',
    });
    await page.getByRole('button', { name: englishSignUp.submit, exact: true }).click();
    await acceptDrivingWarning(page, englishSignUp);
    await page.getByTestId('screen-ZarnelConectado').waitFor({ timeout: HANDSHAKE_MS });
    // A handle to the root element of the document now running. A reload would replace that
    // document, and the check made through the handle below would then fail.
    const running = await page.evaluateHandle(() => document.documentElement);

    await publishVersion(2);
    await lookForUpdate(page);
    const banner = page.getByTestId('update-banner');
    await banner.getByText('A new version is available.', { exact: true }).waitFor();
    // Left alone, the newer version does not take over the drive.
    await page.waitForTimeout(3000);
    assert.equal(await running.evaluate((root) => root.isConnected), true);
    assert.equal(await versionShown(page), null);
    await page.getByTestId('screen-ZarnelConectado').waitFor();
    await saveScreenshot(page, 'installed app update offered en phone');

    await banner.getByRole('button', { name: 'Reload', exact: true }).click();
    await waitForVersion(page, '2');
    // The sign-in outlives the reload: the app comes back on the control screen, not on the start
    // screen.
    await page.getByTestId('screen-ControleBluetooth').waitFor();
    assert.equal(await page.getByTestId('update-banner').count(), 0);
  } finally {
    await context.close();
  }
});

test('with no drive in progress a plain reload takes the waiting version (pt, desktop)', async () => {
  const { context, page } = await install('/?world=1', { viewport: DESKTOP, locale: 'pt-BR' });
  try {
    await page.getByTestId('screen-Inicio').waitFor();
    // Read rather than assumed: it is 2 when the test above has published, and null when this test
    // runs alone.
    const before = await versionShown(page);
    await publishVersion(3);
    await lookForUpdate(page);
    const banner = page.getByTestId('update-banner');
    await banner.getByText('Uma nova versão está disponível.', { exact: true }).waitFor();
    await banner.getByRole('button', { name: 'Recarregar', exact: true }).waitFor();
    await saveScreenshot(page, 'installed app update offered pt desktop');
    // Offering the version must not change the page by itself.
    assert.equal(await versionShown(page), before);

    // The banner's button is left untouched here; the version is then polled for, since it may
    // take more than one load to appear.
    await page.reload();
    await waitForVersion(page, '3');
    await page.getByTestId('screen-Inicio').waitFor();
    assert.equal(await page.getByTestId('update-banner').count(), 0);
  } finally {
    await context.close();
  }
});
