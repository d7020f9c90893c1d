import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import { resetLanguage, speakLanguage } from '../../i18n/testing/speakLanguage';
import { fakeAppUpdates } from '../../platform/appUpdates/testing/fakeAppUpdates';
import { ConnectionState, setConnectionState } from '../../protocol/zarnelSlice';
import { watchForAppUpdates } from '../appUpdateOperations';
import { UpdateBanner } from '../UpdateBanner';

afterEach(resetLanguage);

function startApp(connection: ConnectionState) {
  const appUpdates = fakeAppUpdates();
  const store = createAppStore({ appUpdates });
  store.dispatch(setConnectionState(connection));
  store.dispatch(watchForAppUpdates());
  render(
    <Provider store={store}>
      <UpdateBanner />
    </Provider>,
  );
  return appUpdates;
}

test('shows nothing while no newer version waits', () => {
  startApp(ConnectionState.Disconnected);
  expect(screen.queryByText('A new version is available.')).toBeNull();
});

test.each([ConnectionState.Ready, ConnectionState.Disconnected, ConnectionState.Handshaking])(
  'a version published while the app runs (module %s) waits for the tap on Reload',
  (connection) => {
    const appUpdates = startApp(connection);
    act(() => appUpdates.publish(false));
    expect(screen.getByText('A new version is available.')).toBeOnTheScreen();
    expect(appUpdates.apply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(appUpdates.apply).toHaveBeenCalledTimes(1);
  },
);

test('a version waiting as the app starts is taken at once when no drive is in progress', () => {
  const appUpdates = startApp(ConnectionState.Disconnected);
  act(() => appUpdates.publish(true));
  expect(appUpdates.apply).toHaveBeenCalledTimes(1);
});

test('a version waiting as the app starts is only offered while the module is Ready', () => {
  const appUpdates = startApp(ConnectionState.Ready);
  act(() => appUpdates.publish(true));
  expect(appUpdates.apply).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
});

test('speaks Portuguese', () => {
  speakLanguage('pt-BR');
  const appUpdates = startApp(ConnectionState.Ready);
  act(() => appUpdates.publish(false));
  expect(screen.getByText('Uma nova versão está disponível.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Recarregar' }));
  expect(appUpdates.apply).toHaveBeenCalledTimes(1);
});
