// The phone's locale settings as the app uses them. Shaped like expo-localization's
// `getLocales()` entries so that on Android its records serve as they stand.

export type TextDirection = 'ltr' | 'rtl';

/** One of the phone's preferred locales. */
export interface Locale {
  /** BCP 47 tag, for example "pt-BR". */
  languageTag: string;
  /** The tag's language part, for example "pt". */
  languageCode: string | null;
  regionCode: string | null;
  textDirection: TextDirection | null;
}

export interface LocaleService {
  /** The phone's preferred locales, most preferred first; may be empty. */
  getLocales(): readonly Locale[];
  /** The phone's IANA time zone, for example "America/Sao_Paulo", when known. */
  getTimeZone(): string | null;
  /** Lays the app out right to left, or left to right. */
  forceRightToLeft(rightToLeft: boolean): void;
}
