import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingsStack } from '../../../app/navigation/SettingsStack';
import { livePorts } from '../../../app/livePorts';
import { fakeEngine } from '../../../app/testing/fakeThunkPorts';
import type { AppStore, ThunkPorts } from '../../../store/storeTypes';
import { updateModelos } from '../../../cloud/catalogue/modelosSlice';
import type { Modelo } from '../../../cloud/records';
import { SavedModuleVehicles } from '../../../cloud/savedModuleVehicles';
import { alertQueue } from '../../../platform/alerts/AlertQueue';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import {
  createEmbeddedDatabase,
  type EmbeddedDatabase,
} from '../../../platform/database/embedded/createEmbeddedDatabase';
import { clearState, setZarnelDataCode, ZarnelActionTypes } from '../../../protocol/zarnelSlice';
import { signedInStore } from '../../../app/testing/signedInStore';

const modelo = (
  key: string,
  marcaNome: string,
  name: string,
  zarnelDataCode: string,
  zarnel = '0001',
): Modelo => ({
  key,
  zarnel,
  status: 'Ativo',
  marcaNome,
  modelo: name,
  combustivel: 'Diesel',
  zarnelDataCode,
});

// Neither the brands nor the models are in alphabetical order: the lists keep the catalogue's.
const CATALOGUE = [
  modelo('m2', 'Volkswagen', 'Amarok 3.0', 'ZD02'),
  modelo('m1', 'Fiat', 'Toro 2.0', 'ZD01'),
  modelo('m3', 'Fiat', 'Strada 1.3', 'ZD03'),
  modelo('m4', 'Ford', 'Ranger 3.2', 'ZD04', '0002'),
];

const engine = fakeEngine();
let db: EmbeddedDatabase;
let savedVehicles: SavedModuleVehicles;

beforeEach(() => {
  savedVehicles = new SavedModuleVehicles(new MemoryKeyValueStore());
  db = createEmbeddedDatabase();
  engine.sendZarnelDataCode.mockClear();
});

afterEach(() => {
  alertQueue.clear();
  jest.restoreAllMocks();
});

/** A module of vehicle code 0001 with data code ZD01 and serial 555, and the catalogue. */
function connectedStore(services: Partial<ThunkPorts> = {}): AppStore {
  const store = signedInStore({
    db,
    services: { engine: () => engine, savedVehicles, ...services },
  });
  store.dispatch(updateModelos(CATALOGUE));
  store.dispatch({ type: ZarnelActionTypes.RcvVehicleCode, data: '0001' });
  store.dispatch({ type: ZarnelActionTypes.RcvSerialNumber, data: '555' });
  store.dispatch(setZarnelDataCode('ZD01'));
  return store;
}

function openVehicleChange(store: AppStore) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <SettingsStack />
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('Change Model and Brand'));
  expect(screen.getByTestId('screen-TrocarVeiculoZarnel')).toBeOnTheScreen();
}

function entries(field: string): string[] {
  fireEvent.press(screen.getByTestId(`vehicle-${field}`));
  const list = screen.getByTestId(`vehicle-${field}-list`);
  const labels = within(list)
    .getAllByRole('option')
    .map((entry) => within(entry).getByText(/./).props.children as string);
  fireEvent.press(screen.getByTestId(`vehicle-${field}-outside`));
  return labels;
}

function choose(field: string, label: string) {
  fireEvent.press(screen.getByTestId(`vehicle-${field}`));
  fireEvent.press(within(screen.getByTestId(`vehicle-${field}-list`)).getByText(label));
}

function fieldText(field: string): string {
  return screen.getByTestId(`vehicle-${field}-value`).props.children as string;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function confirm() {
  fireEvent.press(screen.getByTestId('vehicle-confirm'));
  await settle();
}

async function setConnected(connected: boolean) {
  db.setConnected(connected);
  await settle();
}

function chooseToro2021() {
  choose('marca', 'Fiat');
  choose('modelo', 'Toro 2.0');
  choose('ano', '2021');
}

const stillOpen = () => screen.queryByTestId('screen-TrocarVeiculoZarnel') !== null;

describe('choices', () => {
  test('with no module connected the brand and model lists offer only "Selecione..."', () => {
    const store = signedInStore({ db });
    store.dispatch(updateModelos(CATALOGUE));
    openVehicleChange(store);
    expect(entries('marca')).toEqual(['Selecione...']);
    expect(entries('modelo')).toEqual(['Selecione...']);
  });

  test('brands of the module’s vehicle code, in order of first appearance; then their models', () => {
    openVehicleChange(connectedStore());
    expect(entries('marca')).toEqual(['Selecione...', 'Volkswagen', 'Fiat']);
    expect(entries('modelo')).toEqual(['Selecione...']);
    choose('marca', 'Fiat');
    expect(entries('modelo')).toEqual(['Selecione...', 'Toro 2.0', 'Strada 1.3']);
  });

  test('the year list runs from next year down to 1990', () => {
    openVehicleChange(connectedStore());
    const years = entries('ano');
    expect(years[0]).toBe('Selecione...');
    expect(years[1]).toBe(String(new Date().getFullYear() + 1));
    expect(years[years.length - 1]).toBe('1990');
    expect(years).toHaveLength(new Date().getFullYear() + 1 - 1990 + 2);
  });

  test.each([
    { change: 'another brand', brand: 'Volkswagen', model: 'Select...' },
    { change: '"Selecione..." as the brand', brand: 'Selecione...', model: 'Select...' },
    { change: 'the same brand again', brand: 'Fiat', model: 'Toro 2.0' },
  ])('choosing $change after a model leaves the model field "$model"', ({ brand, model }) => {
    openVehicleChange(connectedStore());
    choose('marca', 'Fiat');
    choose('modelo', 'Toro 2.0');
    choose('marca', brand);
    expect(fieldText('modelo')).toBe(model);
  });

  test('"Selecione..." clears a field', () => {
    openVehicleChange(connectedStore());
    choose('ano', '2021');
    expect(fieldText('ano')).toBe('2021');
    choose('ano', 'Selecione...');
    expect(fieldText('ano')).toBe('Select...');
  });
});

describe('the current vehicle', () => {
  const TORO = { montadora: 'Fiat', modelo: 'Toro 2.0', ano: 2021 };

  test.each([
    ['saved from this phone for the module', true, ['user-ana', '555'], 'Fiat Toro 2.0 2021'],
    ['none saved yet', true, null, 'None recorded yet.'],
    ['saved for another module', true, ['user-ana', '556'], 'None recorded yet.'],
    ['saved by another user of this phone', true, ['user-bea', '555'], 'None recorded yet.'],
    ['no module connected', false, ['user-ana', '555'], 'No module connected.'],
  ])('%s', async (_case, connected, saved, shown) => {
    if (saved !== null) await savedVehicles.keep(saved[0] ?? '', saved[1] ?? '', TORO);
    openVehicleChange(
      connected ? connectedStore() : signedInStore({ db, services: { savedVehicles } }),
    );
    await settle();
    expect(within(screen.getByTestId('vehicle-current')).getByText(shown)).toBeOnTheScreen();
  });

  test('the module’s cloud record, which no client may read, is not asked for', async () => {
    await db.set(db.ref('regzarnel/555'), TORO);
    const refs = jest.spyOn(db, 'ref');
    openVehicleChange(connectedStore());
    await settle();
    expect(
      within(screen.getByTestId('vehicle-current')).getByText('None recorded yet.'),
    ).toBeOnTheScreen();
    expect(refs.mock.calls.map(([path]) => path)).not.toContainEqual(
      expect.stringContaining('regzarnel'),
    );
  });

  test('a vehicle saved here is the current one on the next visit', async () => {
    openVehicleChange(connectedStore());
    chooseToro2021();
    await confirm();
    expect(screen.getByTestId('screen-Settings')).toBeOnTheScreen();
    await act(() => alertQueue.clear());
    fireEvent.press(screen.getByText('Change Model and Brand'));
    await settle();
    expect(
      within(screen.getByTestId('vehicle-current')).getByText('Fiat Toro 2.0 2021'),
    ).toBeOnTheScreen();
  });
});

describe('confirm', () => {
  test('with nothing chosen shows the three error lines; a brand removes only its own', async () => {
    openVehicleChange(connectedStore());
    expect(screen.queryByText('Select a brand.')).not.toBeOnTheScreen();
    await confirm();
    expect(screen.getByText('Select a brand.')).toBeOnTheScreen();
    expect(screen.getByText('Select a model.')).toBeOnTheScreen();
    expect(screen.getByText('Select a year.')).toBeOnTheScreen();
    choose('marca', 'Fiat');
    expect(screen.queryByText('Select a brand.')).not.toBeOnTheScreen();
    expect(screen.getByText('Select a model.')).toBeOnTheScreen();
    expect(screen.getByText('Select a year.')).toBeOnTheScreen();
    expect(engine.sendZarnelDataCode).not.toHaveBeenCalled();
  });

  test('a brand and a model without a year: only the year’s error line, nothing written or sent', async () => {
    openVehicleChange(connectedStore());
    choose('marca', 'Fiat');
    choose('modelo', 'Toro 2.0');
    await confirm();
    expect(screen.getByText('Select a year.')).toBeOnTheScreen();
    expect(screen.queryByText('Select a brand.')).not.toBeOnTheScreen();
    expect(screen.queryByText('Select a model.')).not.toBeOnTheScreen();
    expect(engine.sendZarnelDataCode).not.toHaveBeenCalled();
    expect(db.snapshotTree()).toEqual({});
    expect(stillOpen()).toBe(true);
  });

  test('the module’s own data code: the record is written, the code sent, and the screen closes', async () => {
    openVehicleChange(connectedStore());
    chooseToro2021();
    await confirm();
    expect(engine.sendZarnelDataCode).toHaveBeenCalledWith('ZD01');
    expect(db.snapshotTree()).toEqual({
      regzarnel: { '555': { montadora: 'Fiat', modelo: 'Toro 2.0', ano: 2021 } },
    });
    expect(stillOpen()).toBe(false);
    expect(screen.getByTestId('screen-Settings')).toBeOnTheScreen();
    expect(alertQueue.top()).toMatchObject({
      title: 'Vehicle saved',
      message: 'The module is now set up for Fiat Toro 2.0 2021.',
    });
  });

  test('a new data code keeps the screen open until the module reports it', async () => {
    const store = connectedStore();
    openVehicleChange(store);
    choose('marca', 'Fiat');
    choose('modelo', 'Strada 1.3');
    choose('ano', '2019');
    await confirm();
    expect(engine.sendZarnelDataCode).toHaveBeenCalledWith('ZD03');
    expect(stillOpen()).toBe(true);
    expect(alertQueue.top()).toBeUndefined();
    act(() => {
      store.dispatch(setZarnelDataCode('ZD03'));
    });
    expect(stillOpen()).toBe(false);
    expect(alertQueue.top()?.message).toBe('The module is now set up for Fiat Strada 1.3 2019.');
  });

  test('a module that answers with another data code closes the screen without a confirmation', async () => {
    const store = connectedStore();
    openVehicleChange(store);
    choose('marca', 'Fiat');
    choose('modelo', 'Strada 1.3');
    choose('ano', '2019');
    await confirm();
    expect(engine.sendZarnelDataCode).toHaveBeenCalledWith('ZD03');
    act(() => {
      store.dispatch(setZarnelDataCode('ZD02'));
    });
    expect(stillOpen()).toBe(false);
    expect(alertQueue.top()).toBeUndefined();
  });

  test('a module lost before it reports the new code closes the screen without a confirmation', async () => {
    const store = connectedStore();
    openVehicleChange(store);
    choose('marca', 'Fiat');
    choose('modelo', 'Strada 1.3');
    choose('ano', '2019');
    await confirm();
    act(() => {
      store.dispatch(clearState());
    });
    expect(stillOpen()).toBe(false);
    expect(alertQueue.top()).toBeUndefined();
  });

  test('the screen closes when the module state is cleared, and not before', () => {
    const store = connectedStore();
    openVehicleChange(store);
    act(() => {
      store.dispatch(setZarnelDataCode('ZD01'));
      store.dispatch(updateModelos([...CATALOGUE]));
    });
    expect(stillOpen()).toBe(true);
    act(() => {
      store.dispatch(clearState());
    });
    expect(stillOpen()).toBe(false);
  });

  test('offline: the button says so, and pressing it sends nothing', async () => {
    openVehicleChange(connectedStore());
    chooseToro2021();
    await setConnected(false);
    expect(
      within(screen.getByTestId('vehicle-confirm')).getByText('You are offline.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-confirm')).toBeDisabled();
    await confirm();
    expect(engine.sendZarnelDataCode).not.toHaveBeenCalled();
    await setConnected(true);
    expect(within(screen.getByTestId('vehicle-confirm')).getByText('Register')).toBeOnTheScreen();
  });

  test('the connection lost before the check: "Failure" / "You are offline.", nothing sent, choices kept', async () => {
    // The screen still shows the cloud in reach when the check finds it gone.
    const isConnected = jest.fn(() => Promise.resolve(false));
    openVehicleChange(connectedStore({ cloud: { ...livePorts.cloud, isConnected } }));
    chooseToro2021();
    await confirm();
    expect(alertQueue.top()).toMatchObject({
      title: 'Failure',
      message: 'You are offline.',
      buttons: [{ text: 'OK' }],
    });
    expect(engine.sendZarnelDataCode).not.toHaveBeenCalled();
    expect(db.snapshotTree()).toEqual({});
    expect(stillOpen()).toBe(true);
    expect([fieldText('marca'), fieldText('modelo'), fieldText('ano')]).toEqual([
      'Fiat',
      'Toro 2.0',
      '2021',
    ]);
  });

  test('no serial number known: the same dialog', async () => {
    const store = connectedStore();
    store.dispatch({ type: ZarnelActionTypes.RcvSerialNumber, data: '' });
    openVehicleChange(store);
    chooseToro2021();
    await confirm();
    expect(alertQueue.top()).toMatchObject({ title: 'Failure', message: 'You are offline.' });
    expect(engine.sendZarnelDataCode).not.toHaveBeenCalled();
  });
});

test('one connection listener for the screen’s life, ended when it closes', async () => {
  const listen = db.onValue.bind(db);
  const ended = jest.fn();
  const isConnection = (query: unknown) => (query as { key?: string }).key === 'connected';
  const subscribe = jest.spyOn(db, 'onValue').mockImplementation((...args) => {
    const unsubscribe = listen(...args);
    if (!isConnection(args[0])) return unsubscribe;
    return () => {
      ended();
      unsubscribe();
    };
  });
  const store = connectedStore();
  openVehicleChange(store);
  chooseToro2021();
  await setConnected(false);
  await setConnected(true);
  expect(subscribe.mock.calls.filter(([query]) => isConnection(query))).toHaveLength(1);
  expect(ended).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(clearState());
  });
  // The screen goes once the stack's closing animation has run.
  await waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
});
