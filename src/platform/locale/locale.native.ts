import { getCalendars, getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { LocaleService } from './LocaleService';

export const deviceLocale: LocaleService = {
  getLocales: () => getLocales(),
  getTimeZone: () => getCalendars()[0]?.timeZone ?? null,
  forceRightToLeft: (rightToLeft) => I18nManager.forceRTL(rightToLeft),
};
