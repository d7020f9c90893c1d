import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { enableScreens } from 'react-native-screens';

import { watchForAppUpdates } from '../appUpdate/appUpdateOperations';
import { MaterialIcons } from '../components/icons/MaterialIcons';
import { ignoreFailure } from '../lib/ignoreFailure';
import { enableOfflinePersistence } from '../platform/database/database';
import { splashScreen } from '../platform/splash/splash';
import App from './App';
import { appFonts } from './appFonts';
import { devPage } from './dev/devPage';
import { recordDrives } from './recordDrives';
import { store } from './store';
import { watchLimits } from './watchLimits';

/** Runs once when the app starts: the store exists from here on (imported above). */
export function startUp(): void {
  // The splash stays up until the root is first shown.
  splashScreen
    .preventAutoHideAsync()
    .catch(ignoreFailure('a splash that cannot stay up hides on its own'));
  enableScreens(true);
  // Before any read, write or listener anywhere in the app.
  enableOfflinePersistence();
  // The limits first: a drive then marks a crossing at the sample that passed the limit.
  watchLimits(store);
  recordDrives(store);
  store.dispatch(watchForAppUpdates());
  // Not awaited: the first screens must not wait for it, and a text drawn before its font is
  // registered takes it at its next drawing. The icon font comes in the same batch: a face
  // registered on its own later makes the browser rebuild every face of the page's font sheet and
  // fetch again the fonts already drawn.
  loadAsync({ ...appFonts, ...MaterialIcons.font }).catch(
    ignoreFailure('a font that fails leaves the system font'),
  );
  registerRootComponent(devPage ?? App);
}
