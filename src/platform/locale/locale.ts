import type { Locale, LocaleService } from './LocaleService';
import { localeFromTag } from './localeFromTag';
import { localesForTesting, timeZoneForTesting } from './localeOverride';

// Web and tests. Reads the browser's languages itself rather than through expo-localization,
// whose import chain needs React Native, so that code using it also runs in plain Node.
// In the browser `?lang=pt-BR` stands in for the phone's language setting.

function languageFromAddress(): string | null {
  if (typeof window === 'undefined' || window.location === undefined) return null;
  const lang = new URLSearchParams(window.location.search).get('lang')?.trim();
  return lang ? lang : null;
}

function browserLanguageTags(): readonly string[] {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (browser?.languages !== undefined && browser.languages.length > 0) return browser.languages;
  if (browser?.language) return [browser.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

function preferredLocales(): readonly Locale[] {
  const forced = localesForTesting();
  if (forced !== null) return forced;
  const lang = languageFromAddress();
  return (lang === null ? browserLanguageTags() : [lang]).map(localeFromTag);
}

export const deviceLocale: LocaleService = {
  getLocales: preferredLocales,
  getTimeZone: () =>
    timeZoneForTesting() ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? null,
  forceRightToLeft: (rightToLeft) => {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  },
};
