import { deviceLocale } from '../platform/locale/locale';

// Alert records name their language in Portuguese.
const tagPrefixByLanguageName = new Map([
  ['Inglês', 'en'],
  ['Português', 'pt'],
]);

/** Whether the named language is that of the phone's first preferred locale. */
export function deviceLocaleMatches(idioma: string): boolean {
  const prefix = tagPrefixByLanguageName.get(idioma);
  const first = deviceLocale.getLocales()[0];
  return prefix !== undefined && first !== undefined && first.languageTag.startsWith(prefix);
}
