import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import { enableOfflinePersistence } from '../platform/database/database';
import App from './App';
import './store';

/** Runs once when the app starts: the store exists from here on (imported above). */
export function startUp(): void {
  enableScreens(true);
  // Before any read, write or listener anywhere in the app.
  enableOfflinePersistence();
  registerRootComponent(App);
}
