import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { TrocarSenha } from '../../auth/screens/TrocarSenha';
import { DriveLogScreen } from '../../driveLog/screens/DriveLogScreen';
import { DriveScreen } from '../../driveLog/screens/DriveScreen';
import { translate } from '../../i18n/translate';
import { LimitsScreen } from '../../limits/screens/LimitsScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { TrocarVeiculoZarnel } from '../../screens/settings/TrocarVeiculoZarnel';
import { colors } from '../../theme';
import type { SettingsStackParamList } from '../../store/routeTree';

const Stack = createStackNavigator<SettingsStackParamList>();

const titledHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.headerBackground },
  headerTintColor: colors.headerText,
  headerBackButtonDisplayMode: 'minimal',
};

// Header texts are read once when the stack is set up. The back arrow is announced in the
// app's language; left alone, it would be named after the route in English.
function settingsStackOptions() {
  const headerBackAccessibilityLabel = translate('back');
  return {
    settings: { headerShown: false } satisfies StackNavigationOptions,
    trocarVeiculo: {
      ...titledHeader,
      headerBackAccessibilityLabel,
      title: translate('screens.settings.changeVehicle'),
    } satisfies StackNavigationOptions,
    trocarSenha: {
      ...titledHeader,
      headerBackAccessibilityLabel,
      title: translate('screens.settings.changepwd'),
    } satisfies StackNavigationOptions,
    driveLog: {
      ...titledHeader,
      headerBackAccessibilityLabel,
      title: translate('screens.driveLog.title'),
    } satisfies StackNavigationOptions,
    limits: {
      ...titledHeader,
      headerBackAccessibilityLabel,
      title: translate('screens.settings.limits'),
    } satisfies StackNavigationOptions,
  };
}

/** The Settings tab: the settings screen, the two screens it opens, the drive log, the limits. */
export function SettingsStack() {
  const [options] = useState(settingsStackOptions);
  return (
    <Stack.Navigator initialRouteName="Settings">
      <Stack.Screen name="Settings" component={SettingsScreen} options={options.settings} />
      <Stack.Screen
        name="TrocarVeiculoZarnel"
        component={TrocarVeiculoZarnel}
        options={options.trocarVeiculo}
      />
      <Stack.Screen name="TrocarSenha" component={TrocarSenha} options={options.trocarSenha} />
      <Stack.Screen name="DriveLog" component={DriveLogScreen} options={options.driveLog} />
      <Stack.Screen name="Drive" component={DriveScreen} options={options.driveLog} />
      <Stack.Screen name="Limits" component={LimitsScreen} options={options.limits} />
    </Stack.Navigator>
  );
}
