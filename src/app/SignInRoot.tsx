import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { NavigationService } from './navigation/NavigationService';
import { RootNavigator } from './navigation/RootNavigator';
import { liveSignedInPeriod } from './livePorts';
import { followSignIn } from './signedInPeriod';
import { useAppStore } from '../store/storeHooks';

const { setRootNavigator } = NavigationService;

/** Shows the navigator and starts and ends the signed-in periods as users sign in and out. */
export function SignInRoot() {
  const store = useAppStore();
  useEffect(() => followSignIn(store, liveSignedInPeriod), [store]);
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={colors.statusBarBackground} animated />
      <View style={styles.screen}>
        <RootNavigator
          ref={setRootNavigator}
          signedIn={() => store.getState().auth.firebaseUser !== null}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
});
