import type { Locale } from '../platform/locale/LocaleService';

export const supportedLanguages = ['en', 'pt'] as const;
export type LanguageTag = (typeof supportedLanguages)[number];

export const defaultLanguage: LanguageTag = 'en';

export interface LanguageChoice {
  language: LanguageTag;
  rightToLeft: boolean;
}

function asSupported(tag: string | null): LanguageTag | undefined {
  const lower = tag?.toLowerCase();
  return supportedLanguages.find((language) => language === lower);
}

function languagePart(locale: Locale): string | null {
  return locale.languageCode || locale.languageTag.split('-')[0] || null;
}

/**
 * The first preferred locale whose full tag or language part is a catalogue's tag decides,
 * with its text direction; with none, the default language left to right.
 */
export function chooseLanguage(locales: readonly Locale[]): LanguageChoice {
  for (const locale of locales) {
    const language = asSupported(locale.languageTag) ?? asSupported(languagePart(locale));
    if (language !== undefined) {
      return { language, rightToLeft: locale.textDirection === 'rtl' };
    }
  }
  return { language: defaultLanguage, rightToLeft: false };
}
