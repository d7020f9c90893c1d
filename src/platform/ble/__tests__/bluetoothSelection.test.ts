import { bluetoothSelectionFrom, selectedBluetooth } from '../bluetoothSelection';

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
