import type { FontSource } from 'expo-font';

import { fonts } from '../theme';

// The browser build's fonts: the same free faces as on the phone (appFonts.ts), as WOFF2 files
// holding only the glyphs the app shows in each (scripts/fontSubsets.ts writes them).
const readoutDigits: FontSource = require('../components/fonts/readoutDigits.woff2');
const gaugeTitle: FontSource = require('../components/fonts/gaugeTitle.woff2');
const switchLabel: FontSource = require('../components/fonts/switchLabel.woff2');
const body: FontSource = require('../components/fonts/body.woff2');

type BundledFamily = (typeof fonts)['readoutDigits' | 'gaugeTitle' | 'switchLabel' | 'body'];

export const appFonts: Record<BundledFamily, FontSource> = {
  [fonts.readoutDigits]: readoutDigits,
  [fonts.gaugeTitle]: gaugeTitle,
  [fonts.switchLabel]: switchLabel,
  [fonts.body]: body,
};
