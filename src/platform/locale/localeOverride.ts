import type { Locale } from './LocaleService';

// Locales and time zone that tests impose on the web implementation, in place of the
// browser's. `null` gives the real value back.

let locales: readonly Locale[] | null = null;
let timeZone: string | null = null;

export function setLocalesForTesting(list: readonly Locale[] | null): void {
  locales = list;
}

export function setTimeZoneForTesting(zone: string | null): void {
  timeZone = zone;
}

export function localesForTesting(): readonly Locale[] | null {
  return locales;
}

export function timeZoneForTesting(): string | null {
  return timeZone;
}
