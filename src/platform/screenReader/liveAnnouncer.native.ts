import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from './ScreenReader';

export const screenReader: ScreenReader = {
  announceForAccessibility: (text) => AccessibilityInfo.announceForAccessibility(text),
};
