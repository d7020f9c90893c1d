import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import type { AppStore } from '../../../store/storeTypes';
import { BtServiceState } from '../../../bluetooth/bluetoothSlice';
import type { Modelo } from '../../../cloud/records';
import { updateModelos } from '../../../cloud/catalogue/modelosSlice';
import { ConnectionState } from '../../../protocol/zarnelSlice';
import { alertQueue } from '../../../platform/alerts/AlertQueue';
import { fakeLink, renderControl, setLink } from '../../../app/testing/renderControl';
import { resetLanguage, speakLanguage } from '../../../i18n/testing/speakLanguage';

jest.mock('../ZarnelConectado', () => jest.requireActual('../testing/layoutStandIns'));
jest.mock('../ZarnelConectadoDiesel', () => jest.requireActual('../testing/layoutStandIns'));

const { BluetoothConnected } = BtServiceState;
const { Handshaking, Ready, WaitingAppCodeInput } = ConnectionState;

const OWNER_CODE = 'aB3x';

function moduleOfAnotherOwner(store: AppStore) {
  store.dispatch({ type: 'Zarnel/RCV_APPCODE', data: OWNER_CODE });
  setLink(store, BluetoothConnected, WaitingAppCodeInput);
}

const dialogShown = () => screen.queryByTestId('app-code-input') !== null;
const closeByBackdrop = () => fireEvent.press(screen.getByTestId('app-code-backdrop'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('app-code-field'), text);
const submitByButton = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
const submitByKeyboard = () => fireEvent(screen.getByTestId('app-code-field'), 'submitEditing');
const invalidLine = () => screen.queryByText('Invalid App code.');

let link: ReturnType<typeof fakeLink>;
beforeEach(() => {
  link = fakeLink();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetLanguage();
});

describe('the app-code dialog', () => {
  test.each([
    [' FQ1q ', 'FQ1q'],
    ['FQ1qX', 'FQ1q'],
    ['  aB', 'aB'],
  ])('takes at most four characters, without the spaces a paste brings: %p', (pasted, kept) => {
    renderControl(moduleOfAnotherOwner);
    type(pasted);
    expect(screen.getByTestId('app-code-field').props.value).toBe(kept);
  });

  test('waits behind an alert that is not yet answered, and opens once it is', () => {
    renderControl((store) => {
      alertQueue.show('Warning', 'Do not use your phone while driving.', [
        { text: 'I understand' },
      ]);
      moduleOfAnotherOwner(store);
    });
    expect(dialogShown()).toBe(false);
    act(() => alertQueue.press('I understand'));
    expect(dialogShown()).toBe(true);
  });

  test('opens by itself with its texts, over the app-code panel', () => {
    renderControl(moduleOfAnotherOwner);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Vehicle from another user')).toBeOnTheScreen();
    expect(screen.getByText("Type the module owner's App Code:")).toBeOnTheScreen();
    expect(screen.getByText("You must insert the owner's app code.")).toBeOnTheScreen();
    expect(screen.getByLabelText("Type the module owner's App Code:").props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  test('is in Portuguese on a Portuguese phone', () => {
    speakLanguage('pt-BR');
    renderControl(moduleOfAnotherOwner);
    expect(screen.getByText('Veículo de outro usuário')).toBeOnTheScreen();
    expect(screen.getByText('Digite o código do app do dono da placa:')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ENVIAR' })).toBeOnTheScreen();
    type('zzzz');
    fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
    expect(screen.getByText('Código de app inválido.')).toBeOnTheScreen();
  });

  test.each([
    ['the button', submitByButton],
    ['the keyboard', submitByKeyboard],
  ])('the exact code submitted by %s opens the dashboard', (_how, submit) => {
    const store = renderControl(moduleOfAnotherOwner);
    type(OWNER_CODE);
    submit();
    expect(store.getState().zarnel.connection).toBe(Ready);
    expect(link.enableSensores).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('layout-ZarnelConectado')).toBeOnTheScreen();
  });

  test.each([' aB3x', 'aB3x ', ' aB3x '])(
    'accepts %j: the spaces a paste brings along are no part of the code',
    (pasted) => {
      const store = renderControl(moduleOfAnotherOwner);
      type(pasted);
      submitByButton();
      expect(store.getState().zarnel.connection).toBe(Ready);
    },
  );

  test.each(['AB3X', 'ab3x', 'aB3'])(
    'refuses %j, which is not the code as the owner has it',
    (typed) => {
      const store = renderControl(moduleOfAnotherOwner);
      type(typed);
      submitByButton();
      expect(store.getState().zarnel.connection).toBe(WaitingAppCodeInput);
      expect(invalidLine()).toBeOnTheScreen();
      expect(dialogShown()).toBe(true);
    },
  );
});

describe('the red line', () => {
  test('shows only from a failed submit on, while the field holds a wrong text', () => {
    renderControl(moduleOfAnotherOwner);
    type('ab3x');
    expect(invalidLine()).toBeNull();
    submitByButton();
    expect(invalidLine()).toBeOnTheScreen();
    type('');
    expect(invalidLine()).toBeNull();
    type('q');
    expect(invalidLine()).toBeOnTheScreen();
    type(OWNER_CODE);
    expect(invalidLine()).toBeNull();
  });

  test('is drawn in red', () => {
    renderControl(moduleOfAnotherOwner);
    type('wxyz');
    submitByButton();
    expect(invalidLine()).toHaveStyle({ color: 'red' });
  });
});

describe('the dismissed flag', () => {
  test('closing the dialog keeps it closed until "Insert app code" opens it again', () => {
    const store = renderControl(moduleOfAnotherOwner);
    closeByBackdrop();
    expect(dialogShown()).toBe(false);
    expect(screen.getByText("You must insert the owner's app code.")).toBeOnTheScreen();
    act(() => moduleOfAnotherOwner(store));
    expect(dialogShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Insert app code' }));
    expect(dialogShown()).toBe(true);
  });

  test('starts afresh when the panel comes back, so the dialog opens by itself again', () => {
    const store = renderControl(moduleOfAnotherOwner);
    closeByBackdrop();
    act(() => setLink(store, BluetoothConnected, Handshaking));
    expect(screen.getByText('Pairing…')).toBeOnTheScreen();
    act(() => moduleOfAnotherOwner(store));
    expect(dialogShown()).toBe(true);
  });

  test('the dialog closes by itself when the module becomes ready', () => {
    const store = renderControl(moduleOfAnotherOwner);
    act(() => setLink(store, BluetoothConnected, Ready));
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('layout-ZarnelConectado')).toBeOnTheScreen();
  });
});

describe('the back key', () => {
  function captureBackKey() {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const press = () => {
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handlers.at(-1)?.();
      });
      return consumed;
    };
    return { press, remove, handlers };
  }

  test('closes the dialog while it shows and is consumed; while hidden it is left alone', () => {
    const backKey = captureBackKey();
    renderControl(moduleOfAnotherOwner);
    expect(backKey.press()).toBe(true);
    expect(dialogShown()).toBe(false);
    expect(backKey.press()).toBe(false);
    expect(screen.getByText("You must insert the owner's app code.")).toBeOnTheScreen();
  });

  test('is listened for until the dialog goes away', () => {
    const backKey = captureBackKey();
    const store = renderControl(moduleOfAnotherOwner);
    expect(backKey.handlers).toHaveLength(1);
    act(() => setLink(store, BluetoothConnected, Ready));
    expect(backKey.remove).toHaveBeenCalledTimes(1);
  });

  test("the modal's close request closes the dialog too", () => {
    renderControl(moduleOfAnotherOwner);
    const shown = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => {
      shown?.props.onRequestClose();
    });
    expect(dialogShown()).toBe(false);
  });
});

describe('the typed code', () => {
  test('is gone once the dialog closes', () => {
    renderControl(moduleOfAnotherOwner);
    type('wxyz');
    submitByButton();
    closeByBackdrop();
    fireEvent.press(screen.getByRole('button', { name: 'Insert app code' }));
    expect(screen.getByTestId('app-code-field')).toHaveDisplayValue('');
    expect(invalidLine()).toBeNull();
  });

  test('is never written to the console', () => {
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method),
    );
    const store = renderControl(moduleOfAnotherOwner);
    type('wxyz');
    submitByButton();
    type(OWNER_CODE);
    submitByKeyboard();
    expect(store.getState().zarnel.connection).toBe(Ready);
    const written = consoleCalls.flatMap((spy) => spy.mock.calls).map((args) => String(args));
    expect(written.filter((text) => /wxyz|aB3x/.test(text))).toEqual([]);
  });
});

describe('the connected layout', () => {
  const modelo = (zarnel: string, combustivel: string): Modelo => ({
    zarnel,
    combustivel,
    status: 'Ativo',
    marcaNome: 'Marca',
    modelo: `Modelo ${zarnel}`,
    zarnelDataCode: 'D1',
    key: `k${zarnel}`,
  });

  test.each([
    ['a diesel model', 'layout-ZarnelConectadoDiesel', [modelo('0042', 'Diesel')]],
    ['another fuel', 'layout-ZarnelConectado', [modelo('0042', 'Gasolina')]],
    ['"diesel" in lower case', 'layout-ZarnelConectado', [modelo('0042', 'diesel')]],
    ['no catalogue yet', 'layout-ZarnelConectado', []],
  ])('for %s it is %s', (_case, layout, modelos) => {
    renderControl((store) => {
      store.dispatch({ type: 'Zarnel/RCV_VEHICLECODE', data: '0042' });
      store.dispatch(updateModelos(modelos));
      setLink(store, BluetoothConnected, Ready);
    });
    expect(screen.getByTestId(layout)).toBeOnTheScreen();
  });

  test('changes when the catalogue arrives', () => {
    const store = renderControl((s) => {
      s.dispatch({ type: 'Zarnel/RCV_VEHICLECODE', data: '0042' });
      setLink(s, BluetoothConnected, Ready);
    });
    expect(screen.getByTestId('layout-ZarnelConectado')).toBeOnTheScreen();
    act(() => {
      store.dispatch(updateModelos([modelo('0042', 'Diesel')]));
    });
    expect(screen.getByTestId('layout-ZarnelConectadoDiesel')).toBeOnTheScreen();
  });
});
