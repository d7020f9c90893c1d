import type { CatalogueTree, TranslationKey } from '../catalogue';
import { en } from '../en';
import { pt } from '../pt';

function leaves(tree: CatalogueTree, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [name, node] of Object.entries(tree)) {
    const path = prefix + name;
    if (node !== null && typeof node === 'object') {
      leaves(node, `${path}.`).forEach((value, key) => found.set(key, value));
    } else {
      found.set(path, node);
    }
  }
  return found;
}

const english = leaves(en);
const portuguese = leaves(pt);

// The drive log's texts and the limits' come on top of the others.
const isDriveLogKey = (path: string) =>
  path.startsWith('screens.driveLog.') ||
  path.startsWith('screens.settings.driveLog') ||
  path.startsWith('screens.limits.') ||
  path.startsWith('screens.settings.limits');

test('both catalogues hold the same 139 key paths, in the same order, beside the drive log', () => {
  expect([...portuguese.keys()]).toEqual([...english.keys()]);
  // The phone app's 132 and the singular of the unread count; in a browser, the unavailable
  // panel's lines naming the browsers to use or how to switch Web Bluetooth on, the
  // disconnected panel's lines on the browser's list of modules, and the web app's offer of a
  // newer version and its button.
  expect([...english.keys()].filter((path) => !isDriveLogKey(path))).toHaveLength(139);
  for (const path of [
    'alertsUnreadOne',
    'screens.control.webBluetoothBrowsers',
    'screens.control.webBluetoothOnLinux',
    'screens.control.browserChooserHint',
    'screens.control.nothingChosen',
    'appUpdate.available',
    'appUpdate.reload',
  ]) {
    expect(english.has(path)).toBe(true);
  }
});

test.each([
  ['en', english],
  ['pt', portuguese],
])('every %s leaf is a text that is not empty', (_, catalogue) => {
  for (const [path, text] of catalogue) {
    expect({ path, isText: typeof text === 'string' && text.length > 0 }).toEqual({
      path,
      isText: true,
    });
  }
});

test('beside the drive log the texts with placeholders hold the same ones in both languages', () => {
  const placeholders = (catalogue: Map<string, unknown>) =>
    [...catalogue]
      .filter(([path]) => !isDriveLogKey(path))
      .map(
        ([path, text]) =>
          [
            path,
            String(text)
              .match(/\{\{[^{}]+\}\}/g)
              ?.sort() ?? [],
          ] as const,
      )
      .filter(([, found]) => found.length > 0);
  expect(placeholders(english)).toEqual([
    ['alertsUnread', ['{{count}}']],
    ['screens.control.browserChooserHint', ['{{button}}']],
    ['screens.registerZarnel.vehicleText', ['{{ano}}', '{{marca}}', '{{modelo}}']],
    ['screens.registerZarnel.savedMessage', ['{{vehicle}}']],
    ['screens.settings.version', ['{{appVersion}}']],
  ]);
  expect(placeholders(portuguese)).toEqual(placeholders(english));
});

test('the drive log texts hold the same placeholders in both languages', () => {
  const placeholders = (text: unknown) =>
    [...String(text).matchAll(/\{\{(\w+)\}\}/g)].map(([, name]) => name);
  for (const [path, text] of english) {
    if (isDriveLogKey(path)) {
      expect({ path, names: placeholders(portuguese.get(path)).sort() }).toEqual({
        path,
        names: placeholders(text).sort(),
      });
    }
  }
});

test.each(['site', 'facebook', 'instagram', 'youtube'] as const)(
  'the %s address is an https address that differs per language',
  (name) => {
    expect(en.screens.settings[name]).toMatch(/^https:\/\/\S+$/);
    expect(pt.screens.settings[name]).toMatch(/^https:\/\/\S+$/);
    expect(pt.screens.settings[name]).not.toBe(en.screens.settings[name]);
  },
);

test('the notification channel identifier is the same in both languages', () => {
  expect(pt.android.notificationChannel).toBe(en.android.notificationChannel);
});

test('key paths are typed', () => {
  const keys: TranslationKey[] = ['ok', 'screens.auth.login.errors.email_mismatch'];
  // @ts-expect-error a group is not a text
  const group: TranslationKey = 'screens.settings';
  expect(keys.every((key) => english.has(key))).toBe(true);
  expect(english.has(group)).toBe(false);
});
