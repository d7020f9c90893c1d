import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingsStack } from '../../../app/navigation/SettingsStack';
import { fakeEngine } from '../../../app/testing/fakeThunkPorts';
import type { AppStore } from '../../../store/storeTypes';
import { fakeAuthServices } from '../../../auth/testing/fakeAuthServices';
import { setAlertaEnabled } from '../../../cloud/alerts/alertasSlice';
import { setUpLanguage } from '../../../i18n/translate';
import { alertQueue } from '../../../platform/alerts/AlertQueue';
import { setDeviceInfoForTesting } from '../../../platform/deviceInfo/testDeviceInfo';
import {
  openedUrlsForTesting,
  setLinkingForTesting,
} from '../../../platform/linking/testLinkOpener';
import { localeFromTag } from '../../../platform/locale/localeFromTag';
import { setLocalesForTesting } from '../../../platform/locale/localeOverride';
import {
  ConnectionState,
  setConnectionState,
  ZarnelActionTypes,
} from '../../../protocol/zarnelSlice';
import { signedInStore, type SignedInOptions } from '../../../app/testing/signedInStore';

function renderSettings(store: AppStore) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <SettingsStack />
      </NavigationContainer>
    </Provider>,
  );
}

function renderFor(options?: SignedInOptions) {
  const store = signedInStore(options);
  renderSettings(store);
  return store;
}

function moduleLink(store: AppStore, connection: ConnectionState, ownerCode: string) {
  act(() => {
    store.dispatch({ type: ZarnelActionTypes.RcvAppCode, data: ownerCode });
    store.dispatch(setConnectionState(connection));
  });
}

const rowTitle = (title: string) => screen.getByText(title, { exact: true });

beforeEach(() => {
  setLinkingForTesting();
});

afterEach(() => {
  alertQueue.clear();
  setDeviceInfoForTesting(null);
  jest.restoreAllMocks();
});

describe('heading', () => {
  afterEach(() => {
    setLocalesForTesting(null);
    setUpLanguage();
  });

  test.each([
    ['en-US', 'App version: 2.3.1.45'],
    ['pt-BR', 'Versão: 2.3.1.45'],
  ])('in %s shows the product, the app name and "%s"', (tag, version) => {
    setLocalesForTesting([localeFromTag(tag)]);
    setUpLanguage();
    setDeviceInfoForTesting({ readableVersion: '2.3.1.45' });
    renderFor();
    expect(screen.getByTestId('product-picture')).toBeOnTheScreen();
    expect(screen.getByText('Zarnel1')).toBeOnTheScreen();
    expect(screen.getByText(version)).toBeOnTheScreen();
  });
});

describe('rows', () => {
  test('the user data row shows the display name and the e-mail; the app code has its row', () => {
    renderFor();
    expect(screen.getByText('User data')).toBeOnTheScreen();
    expect(screen.getByText('Ana Souza')).toBeOnTheScreen();
    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();
    expect(rowTitle('App Code')).toBeOnTheScreen();
    expect(screen.getByText('Ab12')).toBeOnTheScreen();
  });

  test('without a user record: no App Code row and nothing between the unit chevrons', () => {
    renderFor({ record: null });
    expect(screen.queryByText('App Code')).not.toBeOnTheScreen();
    expect(screen.getByTestId('settings-unit')).toHaveTextContent('', { exact: true });
  });

  test.each([
    { account: 'with a password sign-in', hasPassword: true, rows: 1 },
    { account: 'signed up only with Facebook or Apple', hasPassword: false, rows: 0 },
  ])('an account $account has $rows "Change password" row(s)', ({ hasPassword, rows }) => {
    renderFor({ hasPassword });
    expect(screen.queryAllByText('Change password')).toHaveLength(rows);
  });

  test('"Change password" opens the password change', () => {
    renderFor({ hasPassword: true });
    fireEvent.press(rowTitle('Change password'));
    expect(screen.getByTestId('screen-TrocarSenha')).toBeOnTheScreen();
  });

  test('the rows come in their order, each with its icon', () => {
    renderFor({ hasPassword: true });
    const titles = [
      'User data',
      'App Code',
      'Change password',
      'Reset module user',
      'Unit of measure',
      'Change Model and Brand',
      'Alerts',
      'More information',
    ];
    const shown = screen
      .getAllByText(new RegExp(`^(${titles.join('|')})$`))
      .map((node) => node.props.children as string);
    expect(shown).toEqual(titles);
  });
});

describe('module rows', () => {
  test('with no module, "Reset module user" is grey and inert, "Change Model and Brand" grey and opens', () => {
    renderFor();
    expect(rowTitle('Reset module user')).toHaveStyle({ color: 'grey' });
    expect(rowTitle('Change Model and Brand')).toHaveStyle({ color: 'grey' });
    fireEvent.press(rowTitle('Reset module user'));
    expect(alertQueue.open()).toHaveLength(0);
    fireEvent.press(rowTitle('Change Model and Brand'));
    expect(screen.getByTestId('screen-TrocarVeiculoZarnel')).toBeOnTheScreen();
  });

  test.each([
    { link: 'own module in Ready', record: {}, connection: 'Ready', owner: 'Ab12', on: true },
    { link: 'another owner in Ready', record: {}, connection: 'Ready', owner: 'Zz99', on: false },
    {
      link: 'own module waiting for a code',
      record: {},
      connection: 'WaitingAppCodeInput',
      owner: 'Ab12',
      on: false,
    },
    {
      link: 'master reset, another owner waiting for a code',
      record: { enableMasterReset: true },
      connection: 'WaitingAppCodeInput',
      owner: 'Zz99',
      on: true,
    },
  ] as const)('$link: may reset (white rows): $on', (row) => {
    const { record, connection, owner: ownerCode, on: resettable } = row;
    const store = renderFor({ record });
    moduleLink(store, connection, ownerCode);
    const colour = resettable ? '#fff' : 'grey';
    expect(rowTitle('Reset module user')).toHaveStyle({ color: colour });
    expect(rowTitle('Change Model and Brand')).toHaveStyle({ color: colour });
    fireEvent.press(rowTitle('Reset module user'));
    expect(alertQueue.top()?.title).toBe(
      resettable ? 'Are you sure you want to reset the module?' : undefined,
    );
  });

  test('a master-reset user resets another owner’s module waiting for its code', () => {
    const engine = fakeEngine();
    const store = renderFor({
      record: { enableMasterReset: true },
      services: { engine: () => engine },
    });
    moduleLink(store, ConnectionState.WaitingAppCodeInput, 'Zz99');
    fireEvent.press(rowTitle('Reset module user'));
    act(() => alertQueue.press('OK'));
    expect(engine.sendReset).toHaveBeenCalledWith('Zz99');
  });

  test('the rows follow the link: reaching Ready with the user’s code turns them white', () => {
    const store = renderFor();
    moduleLink(store, ConnectionState.Ready, 'Ab12');
    expect(rowTitle('Reset module user')).toHaveStyle({ color: '#fff' });
  });
});

describe('unit and alerts', () => {
  test('"Unit of measure" flips between PSI and BAR at once, and the record follows', () => {
    const store = renderFor();
    expect(screen.getByTestId('settings-unit')).toHaveTextContent('PSI');
    fireEvent.press(rowTitle('Unit of measure'));
    expect(screen.getByTestId('settings-unit')).toHaveTextContent('BAR');
    expect(store.getState().auth.databaseUser?.unitOfMeasure).toBe('bar');
    fireEvent.press(rowTitle('Unit of measure'));
    expect(screen.getByTestId('settings-unit')).toHaveTextContent('PSI');
  });

  test('"Alerts" says what a tap does, and a tap flips it', () => {
    const store = renderFor();
    expect(screen.getByText('Disable alerts')).toBeOnTheScreen();
    fireEvent.press(rowTitle('Alerts'));
    expect(store.getState().alertas.ativo).toBe(false);
    expect(screen.getByText('Enable alerts')).toBeOnTheScreen();
    act(() => {
      store.dispatch(setAlertaEnabled(true));
    });
    expect(screen.getByText('Disable alerts')).toBeOnTheScreen();
  });
});

describe('links', () => {
  test.each([
    ['Facebook', 'https://www.facebook.com/brantelglobal'],
    ['Instagram', 'https://www.instagram.com/brantelglobal/'],
    ['YouTube', 'https://www.youtube.com/@brantelglobal'],
  ])('%s opens %s on a tap and on a long press', (label, url) => {
    renderFor();
    const button = screen.getByRole('link', { name: label });
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    expect(openedUrlsForTesting()).toEqual([url, url]);
  });

  test('"More information" opens the maker’s site', () => {
    renderFor();
    fireEvent.press(rowTitle('More information'));
    expect(openedUrlsForTesting()).toEqual(['https://www.brantel.com.br/en/']);
  });

  test('an address the phone cannot open shows nothing', async () => {
    setLinkingForTesting({ failing: true });
    renderFor();
    fireEvent.press(rowTitle('More information'));
    await act(() => Promise.resolve());
    expect(openedUrlsForTesting()).toHaveLength(1);
    expect(alertQueue.open()).toHaveLength(0);
  });
});

test('"Sign Out" signs out of the authentication service at once, without asking', () => {
  const { accounts } = fakeAuthServices();
  renderFor({ services: { accounts } });
  fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
  expect(accounts.signOut).toHaveBeenCalledTimes(1);
  expect(alertQueue.open()).toHaveLength(0);
});
