import {
  DarkTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useRef, type Ref } from 'react';

import { ignoreFailure } from '../../lib/ignoreFailure';
import { colors } from '../../theme';
import { AppTabNavigator } from './AppTabNavigator';
import { AuthStack } from './AuthStack';
import { branchForSignIn } from './branchForSignIn';
import { createBranchSwitchNavigator } from './createBranchSwitchNavigator';
import { prefetchLazyScreens } from './lazyScreen';
import { linking } from './linking';
import type { RootNavigatorHandle } from './NavigationService';
import type { RootParamList } from '../../store/routeTree';

const Root = createBranchSwitchNavigator<RootParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: colors.screenBackground,
    card: colors.card,
    primary: colors.accent,
  },
};

interface RootNavigatorProps {
  /** Receives the navigator's handle once it exists, and none when it goes away. */
  ref?: Ref<RootNavigatorHandle>;
  /** Whether a user is signed in now; without it the branch follows navigation alone. */
  signedIn?: () => boolean;
}

function passOn(ref: Ref<RootNavigatorHandle> | undefined, handle: RootNavigatorHandle | null) {
  if (typeof ref === 'function') ref(handle);
  else if (ref) ref.current = handle;
}

/**
 * The whole route tree: the signed-out branch `Auth` or the signed-in branch `App`, one at a
 * time. It starts on `Auth`, that is on `Inicio`. In the browser the screens have addresses;
 * one that leads into the signed-in branch waits until the sign-in is known (a reload of a
 * signed-in screen shows it again once the remembered user is back), and Back or Forward never
 * shows a branch that does not fit the sign-in.
 */
export function RootNavigator({ ref, signedIn }: RootNavigatorProps) {
  const navigator = useRef<RootNavigatorHandle | null>(null);
  const waitingForSignIn = useRef<NavigationState | null>(null);

  const setHandle = (handle: RootNavigatorHandle | null) => {
    navigator.current = handle;
    passOn(ref, handle);
  };

  const fitBranchToSignIn = (atStart: boolean) => {
    const handle = navigator.current;
    if (handle === null || !handle.isReady() || signedIn === undefined) return;
    const state = handle.getRootState();
    if (state === undefined) return;
    const branch = branchForSignIn(state, signedIn());
    if (branch !== null) {
      if (atStart && branch === 'Auth') waitingForSignIn.current = state;
      handle.resetRoot({ index: 0, routes: [{ name: branch }] });
      return;
    }
    const wanted = waitingForSignIn.current;
    if (wanted !== null && state.routes[state.index]?.name === 'App') {
      waitingForSignIn.current = null;
      handle.resetRoot(wanted);
    }
  };

  return (
    <NavigationContainer
      ref={setHandle}
      theme={theme}
      documentTitle={{ enabled: false }}
      linking={linking}
      onReady={() => {
        fitBranchToSignIn(true);
        // The first screen is up: the others are fetched while the person looks at it.
        prefetchLazyScreens().catch(
          ignoreFailure('a screen that failed to arrive is fetched again when it is opened'),
        );
      }}
      onStateChange={() => fitBranchToSignIn(false)}
    >
      <Root.Navigator initialRouteName="Auth">
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="App" component={AppTabNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
