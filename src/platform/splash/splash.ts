import type { SplashScreen } from './SplashScreen';
import { testSplashScreen } from './testSplash';

/** Browser and tests: no launch screen, the calls recorded. */
export const splashScreen: SplashScreen = testSplashScreen;
