import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import {
  createAuthTestWorld,
  resetAuthPlatform,
  type AuthTestWorld,
} from '../testing/authTestWorld';
import { BluetoothService } from '../../bluetooth/BluetoothService';
import { setUpLanguage } from '../../i18n/translate';
import { alertQueue } from '../../platform/alerts/AlertQueue';
import { SignInRoot } from '../SignInRoot';

const ANA = { uid: 'user-ana', email: 'ana@example.com', displayName: 'Ana' };

let w: AuthTestWorld;

beforeEach(() => {
  w = createAuthTestWorld({ languages: ['en-US'] });
  setUpLanguage();
});

afterEach(async () => {
  await BluetoothService.destroy();
  resetAuthPlatform();
  jest.restoreAllMocks();
});

function renderRoot() {
  return render(
    <Provider store={w.store}>
      <SignInRoot />
    </Provider>,
  );
}

test('the status bar is black with light content, its changes animated', () => {
  renderRoot();

  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    barStyle: 'light-content',
    backgroundColor: 'black',
    animated: true,
  });
});

test('a sign-in opens the signed-in area under the driving warning; a sign-out returns to Inicio', async () => {
  renderRoot();
  await screen.findByTestId('screen-Inicio');

  await act(async () => {
    w.auth.setCurrentUser(ANA);
  });

  expect(await screen.findByTestId('screen-ControleBluetooth')).toBeOnTheScreen();
  expect(alertQueue.top()).toMatchObject({
    title: 'Warning',
    message: 'Do not use your phone while driving.',
  });

  await act(() => w.auth.signOut());

  expect(await screen.findByTestId('screen-Inicio')).toBeOnTheScreen();
  expect(w.getState().auth.firebaseUser).toBeNull();
});

test('once removed it no longer follows sign-ins', async () => {
  const { unmount } = renderRoot();
  await screen.findByTestId('screen-Inicio');
  unmount();

  await act(async () => {
    w.auth.setCurrentUser(ANA);
  });

  expect(w.getState().auth.firebaseUser).toBeNull();
});
