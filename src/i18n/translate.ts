import { deviceLocale } from '../platform/locale/locale';
import type { CatalogueTree } from './catalogue';
import { chooseLanguage, defaultLanguage, type LanguageTag } from './chooseLanguage';
import { en } from './en';
import { interpolate, type TranslateOptions } from './interpolate';
import { lookupText, keySegments, type KeyPath } from './keyPath';
import { pt } from './pt';

export { deviceLocaleMatches } from './deviceLocaleMatches';
export type { TranslateOptions } from './interpolate';
export type { KeyPath } from './keyPath';
export type { LanguageTag } from './chooseLanguage';
export type { TranslationKey } from './catalogue';

const catalogues: Readonly<Record<LanguageTag, CatalogueTree>> = { en, pt };

let language: LanguageTag = defaultLanguage;
let rightToLeft = false;

// Lookups run on every drawing. Keyed by the key path as passed (a list by its text, so that a
// list built afresh on each drawing finds its entry), followed by the options' JSON when there
// are options. The language is not part of the key, so the cache is emptied whenever the
// language is set.
const cache = new Map<string, string>();

/**
 * Chooses the language from the phone's preferred locales. Runs when this module is first
 * loaded; the language then holds until the app is started again.
 */
export function setUpLanguage(): void {
  const choice = chooseLanguage(deviceLocale.getLocales());
  cache.clear();
  deviceLocale.forceRightToLeft(choice.rightToLeft);
  language = choice.language;
  rightToLeft = choice.rightToLeft;
}

export function currentLanguage(): LanguageTag {
  return language;
}

export function isRightToLeft(): boolean {
  return rightToLeft;
}

function missingText(key: KeyPath): string {
  return `[missing "${keySegments(key).join('.')}" translation]`;
}

/** The text at a key path in the current language, falling back to English. */
export function translate(key: KeyPath, options?: TranslateOptions): string {
  const path = String(key);
  const cacheKey = options === undefined ? path : `${path}${JSON.stringify(options)}`;
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text =
    lookupText(catalogues[language], catalogues[defaultLanguage], key) ?? missingText(key);
  const result = options === undefined ? text : interpolate(text, options);
  cache.set(cacheKey, result);
  return result;
}

setUpLanguage();
