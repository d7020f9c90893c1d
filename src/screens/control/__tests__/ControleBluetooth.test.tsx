import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Modal, Platform } from 'react-native';

import { BtServiceState, chooserClosed, setFoundDevices } from '../../../bluetooth/bluetoothSlice';
import { ConnectionState } from '../../../protocol/zarnelSlice';
import { fakeLink, renderControl, setLink } from '../../../app/testing/renderControl';
import { resetLanguage, speakLanguage } from '../../../i18n/testing/speakLanguage';
import { setBluetoothSelectionForTesting } from '../../../platform/ble/bluetoothSelection';
import { alertQueue } from '../../../platform/alerts/AlertQueue';

// As on the phone, where the pulse runs on the native driver.
jest.mock('../../../platform/animation/nativeDriver', () =>
  jest.requireActual('../../../platform/animation/nativeDriver.native'),
);
jest.mock('../ZarnelConectado', () => jest.requireActual('../testing/layoutStandIns'));
jest.mock('../ZarnelConectadoDiesel', () => jest.requireActual('../testing/layoutStandIns'));

const {
  BluetoothConnected,
  BluetoothConnecting,
  BluetoothDisconnected,
  BluetoothNoPermission,
  BluetoothPoweredOff,
  BluetoothScanningForDevices,
  BluetoothUnavailable,
  BluetoothWaitingDeviceSelection,
} = BtServiceState;
const { Disconnected, Handshaking, Ready, WaitingAppCodeInput } = ConnectionState;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  jest.restoreAllMocks();
  resetLanguage();
});

// Bluetooth state, module connection, the panel's icon, its text in English and in Portuguese,
// and its button in both languages (none when empty).
const panelTable: [BtServiceState, ConnectionState, string, string, string, string, string][] = [
  [BluetoothConnected, Disconnected, 'bluetooth-searching', 'Pairing…', 'Pareando…', '', ''],
  [BluetoothConnected, Handshaking, 'bluetooth-searching', 'Pairing…', 'Pareando…', '', ''],
  [
    BluetoothConnected,
    WaitingAppCodeInput,
    'edit-location',
    "You must insert the owner's app code.",
    'É necessário digitar o código do usuário.',
    'Insert app code',
    'Inserir código do app',
  ],
  [
    BluetoothDisconnected,
    Ready,
    'bluetooth-disabled',
    'Disconnected.',
    'Desconectado.',
    'Search device',
    'Buscar dispositivo',
  ],
  [
    BluetoothNoPermission,
    Ready,
    'bluetooth-disabled',
    'Location Permission needed',
    'Permissão de Localização necessária',
    '',
    '',
  ],
  [
    BluetoothPoweredOff,
    Ready,
    'bluetooth-disabled',
    'Bluetooth is turned off.',
    'Bluetooth está desligado.',
    '',
    '',
  ],
  [
    BluetoothUnavailable,
    Ready,
    'bluetooth-disabled',
    'Bluetooth is unavailable.',
    'Bluetooth indisponível',
    '',
    '',
  ],
  ...[BluetoothConnecting, BluetoothWaitingDeviceSelection, BluetoothScanningForDevices].map(
    (state): [BtServiceState, ConnectionState, string, string, string, string, string] => [
      state,
      Ready,
      'bluetooth-searching',
      'Searching device…',
      'Procurando dispositivo…',
      '',
      '',
    ],
  ),
];

describe('the panel', () => {
  beforeEach(() => fakeLink());

  test.each(panelTable)(
    'with Bluetooth %s and the module %s shows the %s icon and "%s"',
    async (bluetooth, connection, icon, english, portuguese, buttonEn, buttonPt) => {
      for (const [tag, text, button] of [
        ['en-US', english, buttonEn],
        ['pt-BR', portuguese, buttonPt],
      ] as const) {
        speakLanguage(tag);
        renderControl((store) => setLink(store, bluetooth, connection));
        expect(screen.getByText(text)).toBeOnTheScreen();
        // The icon font loads on first use.
        expect(await screen.findByTestId(`icon-${icon}`)).toHaveStyle({
          fontSize: 180,
          color: '#ddd',
        });
        const panel = within(screen.getByTestId(/^panel-/));
        expect(panel.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
          button ? [button] : [],
        );
        expect(screen.queryByTestId('layout-ZarnelConectado')).toBeNull();
        screen.unmount();
      }
    },
  );

  test('with Bluetooth connected and the module ready shows the dashboard and no panel', () => {
    renderControl((store) => setLink(store, BluetoothConnected, Ready));
    expect(screen.getByTestId('layout-ZarnelConectado')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^panel-/)).toBeNull();
  });

  test.each([
    ['ios', 'Bluetooth Permission needed.'],
    ['android', 'Location Permission needed'],
  ] as const)('on %s the permission panel says "%s"', (os, text) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderControl((store) => setLink(store, BluetoothNoPermission, Disconnected));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('with Web Bluetooth chosen the permission panel asks for the Bluetooth permission', () => {
    const restore = setBluetoothSelectionForTesting('web');
    renderControl((store) => setLink(store, BluetoothNoPermission, Disconnected));
    expect(screen.getByText('Bluetooth Permission needed.')).toBeOnTheScreen();
    restore();
  });

  test.each([
    ['en-US', 'Use Chrome or Edge on a computer or an Android phone.'],
    ['pt-BR', 'Use o Chrome ou o Edge em um computador ou em um celular Android.'],
  ])(
    'with Web Bluetooth chosen in a browser without it, the unavailable panel says (%s) "%s"',
    (tag, line) => {
      speakLanguage(tag);
      const restore = setBluetoothSelectionForTesting('web');
      renderControl((store) => setLink(store, BluetoothUnavailable, Disconnected));
      const panel = within(screen.getByTestId('panel-BluetoothIndisponivel'));
      expect(panel.getByText(line)).toBeOnTheScreen();
      restore();
      screen.unmount();
      // With the simulated module the line would point to the wrong cause.
      renderControl((store) => setLink(store, BluetoothUnavailable, Disconnected));
      expect(screen.queryByText(line)).toBeNull();
    },
  );

  describe('in a Chromium on Linux, whose Web Bluetooth is off until switched on', () => {
    const LINUX_CHROME =
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';
    beforeEach(() => {
      Object.defineProperty(globalThis, 'navigator', {
        value: { userAgent: LINUX_CHROME },
        configurable: true,
      });
    });
    afterEach(() => {
      Reflect.deleteProperty(globalThis, 'navigator');
    });

    test.each([
      [
        'en-US',
        'On Linux this browser keeps Bluetooth switched off: open chrome://flags/#enable-experimental-web-platform-features, set “Experimental Web Platform features” to Enabled and relaunch the browser.',
        'Use Chrome or Edge on a computer or an Android phone.',
      ],
      [
        'pt-BR',
        'No Linux este navegador mantém o Bluetooth desligado: abra chrome://flags/#enable-experimental-web-platform-features, mude “Experimental Web Platform features” para Enabled e reinicie o navegador.',
        'Use o Chrome ou o Edge em um computador ou em um celular Android.',
      ],
    ])('the unavailable panel says how to switch it on there (%s)', (tag, line, otherBrowsers) => {
      speakLanguage(tag);
      const restore = setBluetoothSelectionForTesting('web');
      renderControl((store) => setLink(store, BluetoothUnavailable, Disconnected));
      const panel = within(screen.getByTestId('panel-BluetoothIndisponivel'));
      expect(panel.getByText(line)).toBeOnTheScreen();
      // They already use such a browser.
      expect(panel.queryByText(otherBrowsers)).toBeNull();
      restore();
    });
  });

  test.each([
    ['en-US', '“Search device” opens the browser’s list of modules: choose yours there.'],
    ['pt-BR', '“Buscar dispositivo” abre a lista de módulos do navegador: escolha o seu nela.'],
  ])('with Web Bluetooth the disconnected panel says what the search opens (%s)', (tag, line) => {
    speakLanguage(tag);
    const restore = setBluetoothSelectionForTesting('web');
    renderControl((store) => setLink(store, BluetoothDisconnected, Disconnected));
    const panel = within(screen.getByTestId('panel-BluetoothDesconectado'));
    expect(panel.getByText(line)).toBeOnTheScreen();
    restore();
    screen.unmount();
    // A phone's search opens no list of the browser's.
    renderControl((store) => setLink(store, BluetoothDisconnected, Disconnected));
    expect(screen.queryByText(line)).toBeNull();
  });

  test.each([
    ['en-US', 'No module was chosen.'],
    ['pt-BR', 'Nenhum módulo foi escolhido.'],
  ])('a list closed without a choice says so until the next search (%s)', (tag, line) => {
    speakLanguage(tag);
    const restore = setBluetoothSelectionForTesting('web');
    const store = renderControl((s) => setLink(s, BluetoothScanningForDevices, Disconnected));
    act(() => {
      store.dispatch(chooserClosed());
    });
    const panel = within(screen.getByTestId('panel-BluetoothDesconectado'));
    expect(panel.getByText(line)).toBeOnTheScreen();
    act(() => setLink(store, BluetoothScanningForDevices, Disconnected));
    act(() => setLink(store, BluetoothDisconnected, Disconnected));
    expect(screen.getByTestId('panel-BluetoothDesconectado')).toBeOnTheScreen();
    expect(screen.queryByText(line)).toBeNull();
    restore();
  });

  test('follows the link as it changes', () => {
    const store = renderControl((s) => setLink(s, BluetoothScanningForDevices, Disconnected));
    expect(screen.getByText('Searching device…')).toBeOnTheScreen();
    act(() => setLink(store, BluetoothConnected, Handshaking));
    expect(screen.getByText('Pairing…')).toBeOnTheScreen();
    act(() => setLink(store, BluetoothDisconnected, Disconnected));
    expect(screen.getByText('Disconnected.')).toBeOnTheScreen();
  });
});

test('the search button starts the search the user asks for, within the tap', () => {
  const link = fakeLink();
  renderControl((store) => setLink(store, BluetoothDisconnected, Disconnected));
  fireEvent.press(screen.getByRole('button', { name: 'Search device' }));
  // At once: a browser opens its device chooser only while the tap is being handled.
  expect(link.searchForDevices).toHaveBeenCalledTimes(1);
});

describe('the searching icon', () => {
  beforeEach(() => fakeLink());

  test('grows to 1.11 in 1 s and back to 1 in the next, in an endless loop', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    renderControl((store) => setLink(store, BluetoothScanningForDevices, Disconnected));
    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1.11, 1000],
      [1, 1000],
    ]);
    expect(timing.mock.calls.every(([, config]) => config.useNativeDriver)).toBe(true);
  });

  test('stops pulsing when the panel goes away', () => {
    const stop = jest.fn();
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const made = realLoop(animation, config);
      return { ...made, stop: () => (stop(), made.stop()) };
    });
    const store = renderControl((s) => setLink(s, BluetoothScanningForDevices, Disconnected));
    act(() => setLink(store, BluetoothConnected, Handshaking));
    expect(stop).not.toHaveBeenCalled();
    act(() => setLink(store, BluetoothDisconnected, Disconnected));
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the device picker', () => {
  const devices = [
    { id: 'AA:01', name: 'ZRL-0001' },
    { id: 'BB:02', name: null },
  ];

  test('shows only while the user is to choose, over the searching panel', () => {
    fakeLink();
    const store = renderControl((s) => {
      s.dispatch(setFoundDevices(devices));
      setLink(s, BluetoothScanningForDevices, Disconnected);
    });
    expect(screen.queryByTestId('device-picker')).toBeNull();
    act(() => setLink(store, BluetoothWaitingDeviceSelection, Disconnected));
    const picker = screen.getByTestId('device-picker');
    expect(
      within(picker).getByText('Multiple devices were found. Choose one to connect.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Searching device…')).toBeOnTheScreen();
    act(() => setLink(store, BluetoothConnecting, Disconnected));
    expect(screen.queryByTestId('device-picker')).toBeNull();
    expect(screen.getByText('Searching device…')).toBeOnTheScreen();
  });

  test('waits behind an open alert, and shows once it is answered', () => {
    fakeLink();
    alertQueue.show('Location Permission needed', 'Allow it in the settings.', [{ text: 'OK' }]);
    try {
      renderControl((s) => {
        s.dispatch(setFoundDevices(devices));
        setLink(s, BluetoothWaitingDeviceSelection, Disconnected);
      });
      expect(screen.queryByTestId('device-picker')).toBeNull();
      act(() => alertQueue.press('OK'));
      expect(screen.getByTestId('device-picker')).toBeOnTheScreen();
    } finally {
      alertQueue.clear();
    }
  });

  test('lists each device in the order found: name (empty when none), id and an arrow', () => {
    fakeLink();
    renderControl((s) => {
      s.dispatch(setFoundDevices(devices));
      setLink(s, BluetoothWaitingDeviceSelection, Disconnected);
    });
    const rows = screen.getAllByTestId(/^device-[A-Z]/);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.*/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['ZRL-0001', 'AA:01', expect.anything()],
      ['', 'BB:02', expect.anything()],
    ]);
  });

  test('a row connects to its device', () => {
    const link = fakeLink();
    renderControl((s) => {
      s.dispatch(setFoundDevices(devices));
      setLink(s, BluetoothWaitingDeviceSelection, Disconnected);
    });
    fireEvent.press(screen.getByTestId('device-BB:02'));
    expect(link.connectToDevice).toHaveBeenCalledWith('BB:02');
    expect(link.cancelDeviceScan).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the back key',
      () => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      },
    ],
    [
      'a tap on the backdrop',
      () => {
        fireEvent.press(screen.getByTestId('device-picker-backdrop'));
      },
    ],
  ])('%s cancels the search', (_how, close) => {
    const link = fakeLink();
    renderControl((s) => {
      s.dispatch(setFoundDevices(devices));
      setLink(s, BluetoothWaitingDeviceSelection, Disconnected);
    });
    act(close);
    expect(link.cancelDeviceScan).toHaveBeenCalledTimes(1);
    expect(link.connectToDevice).not.toHaveBeenCalled();
  });
});
