import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { Ref } from 'react';

import { colors } from '../../theme';
import { AppTabNavigator } from './AppTabNavigator';
import { AuthStack } from './AuthStack';
import { createBranchSwitchNavigator } from './createBranchSwitchNavigator';
import type { RootNavigatorHandle } from './NavigationService';
import type { RootParamList } from './routeTree';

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
}

/**
 * The whole route tree: the signed-out branch `Auth` or the signed-in branch `App`, one at a
 * time. It starts on `Auth`, that is on `Inicio`.
 */
export function RootNavigator({ ref }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={ref} theme={theme} documentTitle={{ enabled: false }}>
      <Root.Navigator initialRouteName="Auth">
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="App" component={AppTabNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
