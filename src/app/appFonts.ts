import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import type { FontSource } from 'expo-font';

import { fonts } from '../theme';

// The package ships font files only, no module to import them by.
const sevenSegment: FontSource = require('dseg/fonts/DSEG7-Classic/DSEG7Classic-BoldItalic.ttf');

// The developer panel's code face is the system's own monospace.
type BundledFamily = (typeof fonts)['readoutDigits' | 'gaugeTitle' | 'switchLabel' | 'body'];

/**
 * The font files behind the family names the screens use, all free fonts: a seven-segment face
 * for the readout digits, Montserrat cuts for the gauge titles and the switch label, Roboto for
 * the panel texts.
 */
export const appFonts: Record<BundledFamily, FontSource> = {
  [fonts.readoutDigits]: sevenSegment,
  [fonts.gaugeTitle]: Montserrat_700Bold_Italic,
  [fonts.switchLabel]: Montserrat_600SemiBold,
  [fonts.body]: Roboto_400Regular,
};
