import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/**
 * The Material icons the app shows. The browser build's icon font holds these glyphs only
 * (scripts/fontSubsets.ts writes it from this list): an icon missing here does not type-check.
 */
export const APP_ICON_NAMES = [
  'apple',
  'arrow-drop-down',
  'arrow-forward',
  'autorenew',
  'bluetooth-disabled',
  'bluetooth-searching',
  'build',
  'check',
  'chevron-left',
  'chevron-right',
  'code',
  'edit',
  'edit-location',
  'facebook',
  'info',
  'lock-outline',
  'notifications',
  'person-outline',
  'speed',
  'swap-horiz',
  'timeline',
  'visibility',
  'visibility-off',
  'warning',
] as const;

export type AppIconName = (typeof APP_ICON_NAMES)[number];

/** Each icon's code point in the Material icons font. */
export const APP_ICON_GLYPHS = Object.fromEntries(
  APP_ICON_NAMES.map((name) => [name, materialGlyphs[name]]),
) as Record<AppIconName, number>;
