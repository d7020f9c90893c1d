import type { SplashScreen } from './SplashScreen';

// The splash screen of the browser build and tests (behind splash.ts there): a page has no
// launch screen, so the calls are recorded for tests to tell when the app would have hidden it.

export const splashCalls: ('preventAutoHide' | 'hide')[] = [];

export const testSplashScreen: SplashScreen = {
  preventAutoHideAsync: async () => {
    splashCalls.push('preventAutoHide');
    return true;
  },
  hideAsync: async () => {
    splashCalls.push('hide');
  },
};
