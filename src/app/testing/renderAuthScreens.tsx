import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { AuthStack } from '../navigation/AuthStack';
import { NavigationService } from '../navigation/NavigationService';
import { RootNavigator } from '../navigation/RootNavigator';
import type { AuthStackParamList, SettingsStackParamList } from '../../store/routeTree';
import { createAppStore } from '../store';
import type { AppStore } from '../../store/storeTypes';
import { alertQueue } from '../../platform/alerts/AlertQueue';
import { TrocarSenha } from '../../auth/screens/TrocarSenha';

export const authNavigation = createNavigationContainerRef<AuthStackParamList>();

/**
 * The signed-out stack in a fresh store, opened on one of its screens above `Inicio`. The stack
 * starts there rather than moving there, so no transition is still running when a test ends.
 */
export async function renderAuthStack(
  route: keyof AuthStackParamList,
  store: AppStore = createAppStore(),
): Promise<AppStore> {
  const routes = route === 'Inicio' ? [{ name: route }] : [{ name: 'Inicio' }, { name: route }];
  render(
    <Provider store={store}>
      <NavigationContainer ref={authNavigation} initialState={{ index: routes.length - 1, routes }}>
        <AuthStack />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId(`screen-${route}`);
  return store;
}

/**
 * The app's whole route tree on the start screen, known to the navigation service, for
 * operations that move between screens themselves.
 */
export async function renderRootNavigator(store: AppStore = createAppStore()): Promise<AppStore> {
  render(
    <Provider store={store}>
      <RootNavigator ref={NavigationService.setRootNavigator} />
    </Provider>,
  );
  await screen.findByTestId('screen-Inicio');
  return store;
}

const SettingsStack = createStackNavigator<SettingsStackParamList>();

function SettingsStandIn() {
  return <View testID="screen-Settings" />;
}

/** The password change screen, opened from a stand-in of the settings screen. */
export async function renderPasswordChange(store: AppStore = createAppStore()): Promise<AppStore> {
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Settings' }, { name: 'TrocarSenha' }] }}
      >
        <SettingsStack.Navigator>
          <SettingsStack.Screen name="Settings" component={SettingsStandIn} />
          <SettingsStack.Screen name="TrocarSenha" component={TrocarSenha} />
        </SettingsStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('screen-TrocarSenha');
  return store;
}

/** The front alert's title and message, or null when none is open. */
export function shownAlert(): { title: string; message: string | undefined } | null {
  const alert = alertQueue.top();
  return alert === undefined ? null : { title: alert.title, message: alert.message };
}

type AccessibleState = { busy?: boolean; disabled?: boolean; checked?: boolean };

/** An element's state as accessibility services get it, from either way of giving it. */
export function accessibleState(element: { props: Record<string, unknown> }): AccessibleState {
  const { props } = element;
  const given = (props.accessibilityState ?? {}) as AccessibleState;
  const aria = (name: string) => (typeof props[name] === 'boolean' ? props[name] : undefined);
  return {
    busy: aria('aria-busy') ?? given.busy ?? false,
    disabled: aria('aria-disabled') ?? given.disabled ?? false,
    checked: aria('aria-checked') ?? given.checked ?? false,
  };
}

/** Whether a button shows itself busy, and so takes no presses. */
export function isBusy(button: { props: Record<string, unknown> }): boolean {
  const { busy, disabled } = accessibleState(button);
  return busy === true && disabled === true;
}

/** Presses a button of the front alert, as the user would. */
export function pressAlertButton(text: string): void {
  act(() => alertQueue.press(text));
}

// React Native's test double of TextInput shares one `focus` mock among all fields; the field
// it was last called on is the one that has the focus.
type FieldInstance = { props: { placeholder?: string; accessibilityLabel?: string } };

/** The placeholder (or label) of the field that was last given the focus. */
export function focusedField(): string | undefined {
  const focus = jest.mocked(TextInput.prototype.focus);
  const field = focus.mock.contexts.at(-1) as FieldInstance | undefined;
  return field?.props.placeholder ?? field?.props.accessibilityLabel;
}
