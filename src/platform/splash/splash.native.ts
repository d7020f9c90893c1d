import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './SplashScreen';

/** Android: the launch screen of the app's native start. */
export const splashScreen: SplashScreen = {
  preventAutoHideAsync: async () => (await ExpoSplashScreen.preventAutoHideAsync()) ?? false,
  hideAsync: () => ExpoSplashScreen.hideAsync(),
};
