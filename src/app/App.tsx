import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alerts/AlertHost';
import { exposeAlerts } from '../platform/alerts/exposeAlerts';
import { exposeCloud } from '../platform/database/exposeCloud';
import { colors } from '../theme';
import { dialogColors } from '../theme/dialogColors';
import { SimulationPanel } from './dev/SimulationPanel';
import { exposeNavigationService } from './navigation/exposeNavigationService';
import { NavigationService } from './navigation/NavigationService';
import { RootNavigator } from './navigation/RootNavigator';
import { startSignedInPeriod } from './signedInPeriod';
import { store } from './store';

exposeNavigationService();
exposeAlerts();
exposeCloud();

const { setRootNavigator } = NavigationService;

/** The root: the store around the navigator; in the browser the state panel sits beside it. */
export default function App() {
  // Accounts are not in the app yet, so one signed-in period runs from start to close.
  useEffect(() => startSignedInPeriod(store), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar style="light" />
          <View style={styles.row}>
            <View style={styles.app}>
              <RootNavigator ref={setRootNavigator} />
              <AlertHost colors={dialogColors} />
            </View>
            <SimulationPanel />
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
