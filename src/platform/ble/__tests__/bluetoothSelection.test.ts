import { bluetoothSelectionFrom } from '../bluetoothSelection';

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
