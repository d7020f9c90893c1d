import type { Locale } from '../../platform/locale/LocaleService';
import { setLocalesForTesting } from '../../platform/locale/localeOverride';
import { deviceLocaleMatches } from '../deviceLocaleMatches';
import { currentLanguage, setUpLanguage } from '../translate';

const locale = (languageTag: string): Locale => ({
  languageTag,
  languageCode: languageTag.split('-')[0] ?? null,
  regionCode: null,
  textDirection: 'ltr',
});

afterEach(() => {
  setLocalesForTesting(null);
});

test.each([
  [['en-US'], 'Inglês', true],
  [['en-US'], 'Português', false],
  [['pt-BR'], 'Português', true],
  [['pt-PT', 'en-US'], 'Inglês', false],
  [['en-US'], '', false],
  [['en-US'], 'English', false],
  [['en-US'], 'inglês', false],
  [['en-US'], 'constructor', false],
  [['pt-BR'], 'Espanhol', false],
  [[], 'Inglês', false],
])('with the phone preferring %j, %p answers %p', (tags, idioma, expected) => {
  setLocalesForTesting(tags.map(locale));
  expect(deviceLocaleMatches(idioma)).toBe(expected);
});

test('looks at the first locale, not the chosen language', () => {
  setLocalesForTesting([locale('fr-FR'), locale('pt-BR')]);
  setUpLanguage();
  expect(currentLanguage()).toBe('pt');
  expect(deviceLocaleMatches('Português')).toBe(false);
  expect(deviceLocaleMatches('Inglês')).toBe(false);
});
