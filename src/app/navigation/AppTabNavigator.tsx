import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useState } from 'react';

import { ConfigIcon } from '../../components/icons/ConfigIcon';
import { ControleIcon } from '../../components/icons/ControleIcon';
import { translate } from '../../i18n/translate';
import { AlertaBadgeIcon } from '../../screens/alerts/AlertaBadgeIcon';
import { ControleBluetooth } from '../../screens/control/ControleBluetooth';
import { colors } from '../../theme';
import type { RootState } from '../../store/storeTypes';
import { useAppSelector } from '../../store/storeHooks';
import type { AppTabParamList } from '../../store/routeTree';
import { lazyScreen } from './lazyScreen';
import { SettingsStack } from './SettingsStack';

const Tab = createBottomTabNavigator<AppTabParamList>();

// The alerts list is loaded when its tab is first opened.
const Notificacoes = lazyScreen(() =>
  import('../../screens/alerts/Notificacoes').then((m) => m.Notificacoes),
).Screen;

// The tint colours a tab's title and icon alike, so the selected tab is the one in lime.
const tabBar: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: colors.tabBarBackground, borderTopColor: colors.tabBarBorder },
  tabBarActiveTintColor: colors.tabActiveTint,
  tabBarInactiveTintColor: colors.tabInactiveTint,
};

// The titles are looked up once, when the tab bar is set up.
function tabOptions() {
  return {
    controle: {
      title: translate('control'),
      tabBarButtonTestID: 'tab-Controle',
      tabBarIcon: ({ color }) => <ControleIcon width={24} height={24} fill={color} />,
    } satisfies BottomTabNavigationOptions,
    alertas: {
      title: translate('alerts'),
      tabBarButtonTestID: 'tab-Alertas',
      tabBarIcon: ({ color }) => <AlertaBadgeIcon tintColor={color} />,
    } satisfies BottomTabNavigationOptions,
    config: {
      title: translate('settings'),
      tabBarButtonTestID: 'tab-Config',
      tabBarIcon: ({ color }) => <ConfigIcon width={24} height={24} fill={color} />,
    } satisfies BottomTabNavigationOptions,
  };
}

// The badge's count, as the Alerts tab's name tells it to a screen reader.
const selectShownUnread = (state: RootState) =>
  state.alertas.ativo ? state.alertas.unread.length : 0;

/** The signed-in area: the Control, Alerts and Settings tabs, each keeping its own state. */
export function AppTabNavigator() {
  const [options] = useState(tabOptions);
  const unread = useAppSelector(selectShownUnread);
  const alertasOptions: BottomTabNavigationOptions = {
    ...options.alertas,
    tabBarAccessibilityLabel:
      unread === 0
        ? options.alertas.title
        : unread === 1
          ? translate('alertsUnreadOne')
          : translate('alertsUnread', { count: unread }),
  };
  return (
    <Tab.Navigator initialRouteName="Controle" screenOptions={tabBar}>
      <Tab.Screen name="Controle" component={ControleBluetooth} options={options.controle} />
      <Tab.Screen name="Alertas" component={Notificacoes} options={alertasOptions} />
      <Tab.Screen name="Config" component={SettingsStack} options={options.config} />
    </Tab.Navigator>
  );
}
