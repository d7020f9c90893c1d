import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import { enableOfflinePersistence } from '../platform/database/database';
import { splashScreen } from '../platform/splash/splash';
import App from './App';
import './store';

/** Runs once when the app starts: the store exists from here on (imported above). */
export function startUp(): void {
  // The splash stays up until the root is first shown.
  splashScreen.preventAutoHideAsync().catch(() => undefined);
  enableScreens(true);
  // Before any read, write or listener anywhere in the app.
  enableOfflinePersistence();
  registerRootComponent(App);
}
