import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { UpdateBanner } from '../appUpdate/UpdateBanner';
import { AppFrame } from '../components/AppFrame';
import { ignoreFailure } from '../lib/ignoreFailure';
import { AlertHost } from '../platform/alerts/AlertHost';
import { exposeAlerts } from '../platform/alerts/exposeAlerts';
import { exposeCloud } from '../platform/database/exposeCloud';
import { exposeSignInWorld } from '../platform/simulation/exposeSignInWorld';
import { SignInProviderDialog } from '../platform/simulation/SignInProviderDialog';
import { splashScreen } from '../platform/splash/splash';
import { colors } from '../theme';
import { dialogColors } from '../theme/dialogColors';
import { providerDialogColors } from '../theme/providerDialogColors';
import { WorldPanel } from './dev/WorldPanel';
import { exposeAuthOperations } from './exposeAuthOperations';
import { markPageLanguage } from './markPageLanguage';
import { exposeNavigationService } from './navigation/exposeNavigationService';
import { SignInRoot } from './SignInRoot';
import { store } from './store';

exposeNavigationService();
exposeAlerts();
exposeCloud();
exposeSignInWorld();
exposeAuthOperations(store);
markPageLanguage();

/** The root: the store around the sign-in root; in the browser the world's panel may sit beside it. */
export default function App() {
  useEffect(() => {
    splashScreen.hideAsync().catch(ignoreFailure('a splash that is not up has nothing to hide'));
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View style={styles.row}>
            <View style={styles.app}>
              <AppFrame>
                <UpdateBanner />
                <SignInRoot />
                <SignInProviderDialog colors={providerDialogColors} />
                <AlertHost colors={dialogColors} />
              </AppFrame>
            </View>
            <WorldPanel />
          </View>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.screenBackground },
  app: { flex: 1, overflow: 'hidden' },
});
