import type { Locale } from '../../platform/locale/LocaleService';
import { chooseLanguage } from '../chooseLanguage';

const locale = (
  languageTag: string,
  languageCode: string | null,
  textDirection: Locale['textDirection'] = 'ltr',
): Locale => ({ languageTag, languageCode, regionCode: null, textDirection });

test.each([
  ['full tag', [locale('pt', 'pt')], { language: 'pt', rightToLeft: false }],
  ['language part', [locale('pt-PT', 'pt')], { language: 'pt', rightToLeft: false }],
  [
    'phone order',
    [locale('es-ES', 'es'), locale('en-US', 'en'), locale('pt-BR', 'pt')],
    { language: 'en', rightToLeft: false },
  ],
  ['tag without language code', [locale('pt-BR', null)], { language: 'pt', rightToLeft: false }],
  ['upper-case tag', [locale('PT-BR', null)], { language: 'pt', rightToLeft: false }],
  [
    'flag of the deciding locale',
    [locale('en-US', 'en', 'rtl')],
    { language: 'en', rightToLeft: true },
  ],
  ['unknown direction', [locale('en-US', 'en', null)], { language: 'en', rightToLeft: false }],
  ['no match', [locale('he-IL', 'he', 'rtl')], { language: 'en', rightToLeft: false }],
  ['similar prefix', [locale('ptx', 'ptx')], { language: 'en', rightToLeft: false }],
  ['empty list', [], { language: 'en', rightToLeft: false }],
])('%s', (_, locales, expected) => {
  expect(chooseLanguage(locales)).toEqual(expected);
});
