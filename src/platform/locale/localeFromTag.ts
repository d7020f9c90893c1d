import type { Locale } from './LocaleService';

// Languages written right to left, by their language part.
const rightToLeftLanguages = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'he',
  'ks',
  'ps',
  'sd',
  'ur',
  'yi',
]);

/** A locale record built from a bare language tag such as "pt-BR". */
export function localeFromTag(languageTag: string): Locale {
  const [language = '', ...rest] = languageTag.split('-');
  const languageCode = language.toLowerCase();
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageTag,
    languageCode: languageCode === '' ? null : languageCode,
    regionCode: region === undefined ? null : region.toUpperCase(),
    textDirection: rightToLeftLanguages.has(languageCode) ? 'rtl' : 'ltr',
  };
}
