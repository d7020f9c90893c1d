import { deviceLocale } from '../../platform/locale/locale';

/** The language tag of the phone's first preferred locale ("pt-BR"); "" when it has none. */
export function firstLanguageTag(): string {
  return deviceLocale.getLocales()[0]?.languageTag ?? '';
}
