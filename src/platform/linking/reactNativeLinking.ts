import { Linking as ReactNativeLinking } from 'react-native';

import type { Linking } from './Linking';

// React Native's Linking: an intent on Android, a new browser tab on the web.
export const reactNativeLinking: Linking = {
  openURL: async (url) => {
    await ReactNativeLinking.openURL(url);
  },
};
