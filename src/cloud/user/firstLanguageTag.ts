import type { LocaleService } from '../../platform/locale/LocaleService';

/** The language tag of the phone's first preferred locale ("pt-BR"); "" when it has none. */
export function firstLanguageTag(locale: Pick<LocaleService, 'getLocales'>): string {
  return locale.getLocales()[0]?.languageTag ?? '';
}
