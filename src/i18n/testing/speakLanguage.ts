import { localeFromTag } from '../../platform/locale/localeFromTag';
import { setLocalesForTesting } from '../../platform/locale/localeOverride';
import { setUpLanguage } from '../translate';

/** Makes the app speak the language of `tag`, as on a phone set to it. */
export function speakLanguage(tag: string) {
  setLocalesForTesting([localeFromTag(tag)]);
  setUpLanguage();
}

/** Gives the phone's own language back. */
export function resetLanguage() {
  setLocalesForTesting(null);
  setUpLanguage();
}
