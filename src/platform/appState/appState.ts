import { browserWorld } from '../simulation/browserWorld';
import type { AppLifecycle } from './AppLifecycle';

// Web and tests: the simulated phone, where the person leaves the app for the phone's settings
// and comes back. The world is reached at each call, so that importing this file does not build it.
export const appLifecycle: AppLifecycle = {
  get currentState() {
    return browserWorld().appState.currentState;
  },
  addEventListener: (type, listener) => browserWorld().appState.addEventListener(type, listener),
};
