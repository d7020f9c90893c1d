import { testSeam, type Restore } from '../testSeam';
import type { Locale } from './LocaleService';

// Locales and time zone that tests impose on the web implementation, in place of the
// browser's. `null` gives the real value back.

const locales = testSeam<readonly Locale[] | null>(null);
const timeZone = testSeam<string | null>(null);

export function setLocalesForTesting(list: readonly Locale[] | null): Restore {
  return locales.set(list);
}

export function setTimeZoneForTesting(zone: string | null): Restore {
  return timeZone.set(zone);
}

export function localesForTesting(): readonly Locale[] | null {
  return locales.get();
}

export function timeZoneForTesting(): string | null {
  return timeZone.get();
}
