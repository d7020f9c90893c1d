import type { CatalogueTree } from '../catalogue';
import { findText, lookupText } from '../keyPath';

const english: CatalogueTree = {
  ok: 'OK',
  screens: { settings: { version: 'App version: {{appVersion}}', site: 'https://en' } },
};
const portuguese: CatalogueTree = { ok: 'OK', screens: { settings: { site: 'https://pt' } } };

describe('lookupText', () => {
  test('takes the chosen catalogue first', () => {
    expect(lookupText(portuguese, english, 'screens.settings.site')).toBe('https://pt');
  });

  test('falls back to English for a key the chosen catalogue lacks', () => {
    expect(lookupText(portuguese, english, ['screens', 'settings', 'version'])).toBe(
      'App version: {{appVersion}}',
    );
  });

  test('gives nothing when neither catalogue holds the key', () => {
    expect(lookupText(portuguese, english, 'screens.settings.missing')).toBeUndefined();
  });
});

describe('findText', () => {
  test.each([
    ['screens.settings', undefined],
    ['ok.deeper', undefined],
    ['toString', undefined],
    ['screens.constructor', undefined],
    ['screens..site', undefined],
    ['screens.settings.site', 'https://en'],
  ])('%s gives %p', (key, expected) => {
    expect(findText(english, key)).toBe(expected);
  });
});
