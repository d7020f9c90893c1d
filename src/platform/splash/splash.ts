import type { SplashScreen } from './SplashScreen';

// Browser and tests: a page has no launch screen; the calls are recorded so that tests can
// tell when the app would have hidden it.

export const splashCalls: ('preventAutoHide' | 'hide')[] = [];

export const splashScreen: SplashScreen = {
  preventAutoHideAsync: async () => {
    splashCalls.push('preventAutoHide');
    return true;
  },
  hideAsync: async () => {
    splashCalls.push('hide');
  },
};
