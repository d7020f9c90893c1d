/*
 * Stacks the settings screen and the screens reached from it, with header texts in the app's
 * language. Every screen is wrapped by `lazyScreen` at module level, so its component stays the
 * same from render to render and a re-render does not remount it. The header options are built on
 * the stack's first render and then reused, which means the language has to be set up before that.
 * The stack's position lives in the signed-in branch and is lost when that branch is discarded.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { translate } from '../../i18n/translate';
import { colors } from '../../theme';
import type { SettingsStackParamList } from '../../store/routeTree';
import { lazyScreen } from './lazyScreen';

const Stack = createStackNavigator<SettingsStackParamList>();

// The settings and the screens they open are loaded with their route.
const SettingsScreen = lazyScreen(() =>
  import('../../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
).Screen;
/**
 * The import resolves to the whole module and `then` picks one component out of it, because
 * `lazyScreen` takes a loader that resolves to the component itself.
 */
const TrocarVeiculoZarnel = lazyScreen(() =>
  import('../../screens/settings/TrocarVeiculoZarnel').then((m) => m.TrocarVeiculoZarnel),
).Screen;
const TrocarSenha = lazyScreen(() =>
  import('../../auth/screens/TrocarSenha').then((m) => m.TrocarSenha),
).Screen;
const DriveLogScreen = lazyScreen(() =>
  import('../../driveLog/screens/DriveLogScreen').then((m) => m.DriveLogScreen),
).Screen;
const DriveScreen = lazyScreen(() =>
  import('../../driveLog/screens/DriveScreen').then((m) => m.DriveScreen),
).Screen;
const LimitsScreen = lazyScreen(() =>
  import('../../limits/screens/LimitsScreen').then((m) => m.LimitsScreen),
).Screen;

/**
 * Spread first into the options of each titled route, which then add their own title and back
 * label. It holds no translated text, so it can be built while the module loads, whatever the
 * language.
 */
const titledHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.headerBackground },
  headerTintColor: colors.headerText,
  headerBackButtonDisplayMode: 'minimal',
};

// Header texts are read once when the stack is set up. The back arrow is announced in the
// app's language; left alone, it would be named after the route in English.
function settingsStackOptions() {
  // One lookup serves the four titled headers; `settings` hides its header and needs no label.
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
  // The function is passed uncalled, so React runs it for the first render and later renders get
  // the same option objects.
  const [options] = useState(settingsStackOptions);
  // `Drive` takes the options of `DriveLog`, so a single drive stands under the same title as the
  // log.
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
