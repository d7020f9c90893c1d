import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { Inicio } from '../../auth/screens/Inicio';
import { translate } from '../../i18n/translate';
import { colors } from '../../theme';
import type { AuthStackParamList } from '../../store/routeTree';
import { lazyScreen } from './lazyScreen';

const Stack = createStackNavigator<AuthStackParamList>();

// A signed-in owner starts on the control tab and a signed-out one on `Inicio`: the other
// screens are loaded with their route.
const Login = lazyScreen(() => import('../../auth/screens/Login').then((m) => m.Login)).Screen;
const Registro = lazyScreen(() =>
  import('../../auth/screens/Registro').then((m) => m.Registro),
).Screen;
const ForgottenPassword = lazyScreen(() =>
  import('../../auth/screens/ForgottenPassword').then((m) => m.ForgottenPassword),
).Screen;
const EmailAlreadyExists = lazyScreen(() =>
  import('../../auth/screens/EmailAlreadyExists').then((m) => m.EmailAlreadyExists),
).Screen;

// Read once when the stack is set up, so they keep the language chosen at start-up.
function authStackOptions() {
  const transparent: StackNavigationOptions = {
    headerTransparent: true,
    headerTintColor: colors.headerText,
    headerBackTitle: translate('back'),
    // Named by its label alone; left alone, the name would end in an English ", back".
    headerBackAccessibilityLabel: translate('back'),
    // Android and the web hide back labels unless asked to show them.
    headerBackButtonDisplayMode: 'default',
  };
  return {
    hidden: { headerShown: false } satisfies StackNavigationOptions,
    backOnly: { ...transparent, title: '' } satisfies StackNavigationOptions,
    forgottenPassword: {
      ...transparent,
      title: translate('screens.auth.forgottenPwd.recoverPwd'),
    } satisfies StackNavigationOptions,
  };
}

/** The signed-out screens; each time they are shown they start on `Inicio`. */
export function AuthStack() {
  const [options] = useState(authStackOptions);
  return (
    <Stack.Navigator initialRouteName="Inicio">
      <Stack.Screen name="Inicio" component={Inicio} options={options.hidden} />
      <Stack.Screen name="Login" component={Login} options={options.backOnly} />
      <Stack.Screen name="Registro" component={Registro} options={options.backOnly} />
      <Stack.Screen
        name="ForgottenPassword"
        component={ForgottenPassword}
        options={options.forgottenPassword}
      />
      <Stack.Screen
        name="EmailAlreadyExists"
        component={EmailAlreadyExists}
        options={options.hidden}
      />
    </Stack.Navigator>
  );
}
