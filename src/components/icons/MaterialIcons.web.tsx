import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_ICON_GLYPHS } from './appIconGlyphs';

// The browser: a WOFF2 file holding only the app's icons (scripts/fontSubsets.ts writes it).
const font = require('../fonts/materialIcons.woff2');

/** The Material icons the app shows. */
export const MaterialIcons = createIconSet(APP_ICON_GLYPHS, 'material', font);
