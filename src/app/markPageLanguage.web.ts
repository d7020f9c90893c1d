import { currentLanguage } from '../i18n/translate';

/**
 * The page says which language the app speaks (`<html lang>`), so that the browser reads,
 * hyphenates and translates it as that language. The language holds until the app restarts.
 */
export function markPageLanguage(): void {
  document.documentElement.lang = currentLanguage();
}
