/*
 * Renders the whole route tree on a real store and drives it through `NavigationService`, as code
 * outside the screens does. `renderRoot` hands the navigator's handle to the service and to the
 * `handle` variable, from which the tests read the navigation state. No `signedIn` is given, so
 * the branch follows navigation alone, and going to `App` or `Inicio` plays the part of signing in
 * or out. Screens loaded with their route arrive later, so the tests await them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { NavigationService, type RootNavigatorHandle } from '../NavigationService';
import { RootNavigator } from '../RootNavigator';
import type { RouteName } from '../../../store/routeTree';
import { resetLanguage, speakLanguage } from '../../../i18n/testing/speakLanguage';

let handle: RootNavigatorHandle | null = null;

function renderRoot() {
  // The screens of the signed-in area read the store.
  return render(
    <Provider store={createAppStore()}>
      <RootNavigator
        ref={(navigator) => {
          // The ref receives the handle on mount and null on unmount, and both holders follow it.
          handle = navigator;
          NavigationService.setRootNavigator(navigator);
        }}
      />
    </Provider>,
  );
}

/**
 * The dispatch updates React state, so it runs inside `act`, which applies the updates before the
 * next check. The answer leaves through a variable because `act` does not hand it back.
 */
function navigate(routeName: RouteName): boolean {
  let answer = false;
  act(() => {
    answer = NavigationService.navigate({ routeName });
  });
  return answer;
}

/**
 * Names the innermost route shown, such as `Controle`, and not the `App` branch around it;
 * undefined while there is no handle.
 */
function shownRoute(): string | undefined {
  return handle?.getCurrentRoute()?.name;
}

beforeAll(() => speakLanguage('en-US'));
afterAll(resetLanguage);

afterEach(() => {
  // The service keeps its navigator in module state, which would otherwise carry over into the
  // next test.
  NavigationService.setRootNavigator(null);
  handle = null;
});

test('the app opens on Inicio, in the signed-out branch', async () => {
  renderRoot();
  expect(await screen.findByTestId('screen-Inicio')).toBeOnTheScreen();
  expect(shownRoute()).toBe('Inicio');
  expect(screen.queryByTestId('screen-ControleBluetooth')).toBeNull();
});

test('navigating to App shows the Control tab and discards the signed-out branch', async () => {
  renderRoot();
  await screen.findByTestId('screen-Inicio');
  // Opening `Login` gives the signed-out branch a history of two screens, so there is something to
  // discard when the branch changes.
  fireEvent.press(screen.getByText('Sign In'));
  expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();

  expect(navigate('App')).toBe(true);

  expect(await screen.findByTestId('screen-ControleBluetooth')).toBeOnTheScreen();
  expect(shownRoute()).toBe('Controle');
  expect(screen.queryByTestId('screen-Inicio')).toBeNull();
  expect(screen.queryByTestId('screen-Login')).toBeNull();
  // `Auth` remains a route of the root after the switch; only its nested state is gone, which is
  // why it starts on `Inicio` when shown again.
  const [auth] = handle?.getRootState()?.routes ?? [];
  expect(auth).toMatchObject({ name: 'Auth', state: undefined });
});

test('signing out from the vehicle change and in again starts on Control with a fresh settings stack', async () => {
  renderRoot();
  navigate('App');
  fireEvent.press(await screen.findByTestId('tab-Config'));
  expect(await screen.findByTestId('screen-Settings')).toBeOnTheScreen();
  // This moves the settings stack off its first screen. If its state survived the sign-out, the
  // tab would reopen on the vehicle change instead of `Settings`.
  navigate('TrocarVeiculoZarnel');
  expect(await screen.findByTestId('screen-TrocarVeiculoZarnel')).toBeOnTheScreen();

  navigate('Inicio');
  expect(await screen.findByTestId('screen-Inicio')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-TrocarVeiculoZarnel')).toBeNull();

  navigate('App');
  expect(await screen.findByTestId('screen-ControleBluetooth')).toBeOnTheScreen();
  expect(shownRoute()).toBe('Controle');
  fireEvent.press(screen.getByTestId('tab-Config'));
  expect(await screen.findByTestId('screen-Settings')).toBeOnTheScreen();
  expect(shownRoute()).toBe('Settings');
  expect(screen.queryByTestId('screen-TrocarVeiculoZarnel')).toBeNull();
});

test('a route of the branch shown is reached within it', async () => {
  renderRoot();
  await screen.findByTestId('screen-Inicio');
  expect(navigate('EmailAlreadyExists')).toBe(true);
  expect(await screen.findByTestId('screen-EmailAlreadyExists')).toBeOnTheScreen();
  // The root lists both branches whichever is shown, so the move took place inside `Auth`.
  expect(handle?.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth', 'App']);
  expect(shownRoute()).toBe('EmailAlreadyExists');
});

test('navigate answers false and does nothing without a navigator, or for the route shown', async () => {
  expect(NavigationService.navigate({ routeName: 'App' })).toBe(false);

  const { unmount } = renderRoot();
  await screen.findByTestId('screen-Inicio');
  expect(navigate('Inicio')).toBe(false);
  // The route shown counts with everything around it: on `Inicio` the focused names are `Auth` and
  // `Inicio`, so asking for the branch changes nothing either.
  expect(navigate('Auth')).toBe(false);
  expect(shownRoute()).toBe('Inicio');

  unmount();
  expect(handle).toBeNull();
  expect(NavigationService.navigate({ routeName: 'App' })).toBe(false);
});
