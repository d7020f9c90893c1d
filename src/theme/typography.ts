import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';

/** The shared text styles. */
export const typography = {
  body1: {
    fontFamily: fonts.body,
    fontSize: 14,
    letterSpacing: 0.5,
    color: colors.panelText,
  },
} as const satisfies Record<string, TextStyle>;
