import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import { resetLanguage, speakLanguage } from '../../i18n/testing/speakLanguage';
import { fakeAppUpdates } from '../../platform/appUpdates/testing/fakeAppUpdates';
import { ConnectionState, setConnectionState } from '../../protocol/zarnelSlice';
import type { AppStore } from '../../store/storeTypes';
import { watchForAppUpdates } from '../appUpdateOperations';
import { UpdateBanner } from '../UpdateBanner';

afterEach(resetLanguage);

let store: AppStore;

function startApp(connection: ConnectionState) {
  const appUpdates = fakeAppUpdates();
  store = createAppStore({ appUpdates });
  store.dispatch(setConnectionState(connection));
  store.dispatch(watchForAppUpdates());
  render(
    <Provider store={store}>
      <UpdateBanner />
    </Provider>,
  );
  return appUpdates;
}

const tapReload = (name = 'Reload') => fireEvent.press(screen.getByRole('button', { name }));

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
    expect(appUpdates.takeOver).not.toHaveBeenCalled();
    expect(appUpdates.reload).not.toHaveBeenCalled();
    tapReload();
    expect(appUpdates.takeOver).toHaveBeenCalledTimes(1);
    expect(appUpdates.reload).toHaveBeenCalledTimes(1);
  },
);

test('a version waiting as the app starts is taken at once when no drive is in progress', () => {
  const appUpdates = startApp(ConnectionState.Disconnected);
  act(() => appUpdates.publish(true));
  expect(appUpdates.takeOver).toHaveBeenCalledTimes(1);
  expect(appUpdates.reload).toHaveBeenCalledTimes(1);
});

test('a version waiting as the app starts is only offered while the module is Ready', () => {
  const appUpdates = startApp(ConnectionState.Ready);
  act(() => appUpdates.publish(true));
  expect(appUpdates.takeOver).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
});

test('a version that takes over only once a drive has begun is offered, not reloaded into', () => {
  const appUpdates = startApp(ConnectionState.Disconnected);
  appUpdates.lateTakeOver = true;
  act(() => appUpdates.publish(true));
  act(() => {
    store.dispatch(setConnectionState(ConnectionState.Ready));
  });
  act(() => appUpdates.takeOverNow());
  expect(appUpdates.reload).not.toHaveBeenCalled();
  expect(screen.getByText('A new version is available.')).toBeOnTheScreen();
  tapReload();
  expect(appUpdates.reload).toHaveBeenCalledTimes(1);
  expect(appUpdates.takeOver).toHaveBeenCalledTimes(1);
});

test('a version another tab puts in charge during a drive is offered; without a drive it is taken', () => {
  const appUpdates = startApp(ConnectionState.Ready);
  act(() => appUpdates.takeOverNow());
  expect(appUpdates.reload).not.toHaveBeenCalled();
  expect(screen.getByText('A new version is available.')).toBeOnTheScreen();
  act(() => {
    store.dispatch(setConnectionState(ConnectionState.Disconnected));
  });
  act(() => appUpdates.takeOverNow());
  expect(appUpdates.reload).toHaveBeenCalledTimes(1);
});

test('speaks Portuguese', () => {
  speakLanguage('pt-BR');
  const appUpdates = startApp(ConnectionState.Ready);
  act(() => appUpdates.publish(false));
  expect(screen.getByText('Uma nova versão está disponível.')).toBeOnTheScreen();
  tapReload('Recarregar');
  expect(appUpdates.reload).toHaveBeenCalledTimes(1);
});
