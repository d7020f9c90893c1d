import {
  bluetoothSelectionFrom,
  isChromiumOnLinux,
  selectedBluetooth,
} from '../bluetoothSelection';

test.each<[string, string | undefined, 'simulated' | 'web']>([
  ['', undefined, 'simulated'],
  ['?bluetooth=web', undefined, 'web'],
  ['?lang=pt-BR&bluetooth=web&world=1', undefined, 'web'],
  ['', 'web', 'web'],
  ['', ' WEB ', 'web'],
  // The page's address decides over the build's setting, either way.
  ['?bluetooth=simulated', 'web', 'simulated'],
  ['?bluetooth=chrome', undefined, 'simulated'],
  ['', '', 'simulated'],
])('address "%s" with the build setting %p drives the %s central', (search, setting, expected) => {
  expect(bluetoothSelectionFrom(search, setting)).toBe(expected);
});

describe('the running build', () => {
  const page = globalThis as { document?: unknown };
  const setting = process.env.EXPO_PUBLIC_BLUETOOTH;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_BLUETOOTH = 'web';
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_BLUETOOTH = setting;
    delete page.document;
  });

  test('without a page (a phone build, a Node script) keeps its own central whatever the setting', () => {
    expect(selectedBluetooth()).toBe('simulated');
  });

  test('in a page follows the build setting', () => {
    page.document = {};
    expect(selectedBluetooth()).toBe('web');
  });
});

test.each<[string, boolean, string]>([
  [
    'Chrome on Linux',
    true,
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  ],
  [
    'headless Chromium on Linux',
    true,
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
  ],
  [
    'Edge on Linux',
    true,
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36 Edg/156.0.0.0',
  ],
  [
    'Chrome on Android',
    false,
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  ],
  [
    'Chrome on ChromeOS',
    false,
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  ],
  [
    'Chrome on Windows',
    false,
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  ],
  [
    'Firefox on Linux',
    false,
    'Mozilla/5.0 (X11; Linux x86_64; rv:140.0) Gecko/20100101 Firefox/140.0',
  ],
])('%s keeps Web Bluetooth switched off until asked: %s', (_browser, switchedOff, userAgent) => {
  expect(isChromiumOnLinux(userAgent)).toBe(switchedOff);
});
