import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_ICON_GLYPHS } from './appIconGlyphs';

// The phone carries the whole Material icons font, as the icon package ships it.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The Material icons the app shows. */
export const MaterialIcons = createIconSet(APP_ICON_GLYPHS, 'material', font);
