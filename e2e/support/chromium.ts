import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

// Debian's chromium, kept off the network: the tests need nothing but the local server.
const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const DEBIAN_BINARY = '/usr/lib/chromium/chromium';

/** CHROMIUM_PATH when set, else Debian's binary, else `chromium` on the PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  if (existsSync(DEBIAN_BINARY)) return DEBIAN_BINARY;
  const dirs: string[] = (process.env.PATH ?? '').split(delimiter);
  const onPath = dirs
    .filter((dir) => dir !== '')
    .map((dir) => join(dir, 'chromium'))
    .find((candidate) => existsSync(candidate));
  if (onPath === undefined) {
    throw new Error('No chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
  return onPath;
}

// Linux builds of Chromium have navigator.bluetooth only behind this flag; the newer
// permissions backend adds getDevices() and watchAdvertisements(), which bring a remembered
// module back without a tap.
const WEB_BLUETOOTH_FLAG = '--enable-features=WebBluetooth,WebBluetoothNewPermissionsBackend';

export interface LaunchOptions {
  /** With Web Bluetooth, for the tests against the emulated module. */
  webBluetooth?: boolean;
}

export function launchChromium({ webBluetooth = false }: LaunchOptions = {}): Promise<Browser> {
  const args = webBluetooth ? [...FLAGS, WEB_BLUETOOTH_FLAG] : FLAGS;
  return chromium.launch({ executablePath: chromiumPath(), args, headless: true });
}

/**
 * One Chromium for the calling test file: launched before its first test and closed after its
 * last. Returns the way to reach it from inside the tests.
 */
export function chromiumForThisFile(options: LaunchOptions = {}): () => Browser {
  let browser: Browser | null = null;
  before(async () => {
    browser = await launchChromium(options);
  });
  after(() => browser?.close());
  return () => {
    if (browser === null) throw new Error('Chromium is reached from inside a test only');
    return browser;
  };
}

export interface ProfileOptions {
  viewport: { width: number; height: number };
  locale: string;
}

/**
 * A browser with a profile of its own on disk, as a person's is: unlike a fresh (incognito)
 * context, Chromium may call a site installable in it. The caller removes the folder.
 */
export function launchWithProfile(
  profileDir: string,
  { viewport, locale }: ProfileOptions,
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    args: FLAGS,
    headless: true,
    viewport,
    locale,
  });
}
