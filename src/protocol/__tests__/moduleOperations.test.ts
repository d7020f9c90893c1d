import { createAppStore } from '../../app/store';
import { fakeThunkPorts } from '../../app/testing/fakeThunkPorts';
import { dbUserChanged, receiveUserLogin } from '../../auth/authSlice';
import type { UserRecord } from '../../cloud/records';
import { alertQueue } from '../../platform/alerts/AlertQueue';
import {
  bindModuleToUser,
  canResetModule,
  changeConnectionState,
  receiveCPUID,
  receiveHwVersion,
  receiveMacAddr,
  receivePosition,
  receivePositionUnchanged,
  receiveReset,
  receiveSerialNumber,
  receiveSoftVersion,
  receiveUserCode,
  receiveVehicleCode,
  modifyVehicleZarnel,
  requestResetModule,
  sendInputAppCode,
  sendReset,
  sendTogglePosition,
} from '../moduleOperations';
import { ProtocolErrors } from '../ZarnelProtocol';
import {
  ConnectionState,
  initialZarnelState,
  OptionState,
  setConnectionState,
  setOptionZarnelState,
  ZarnelActionTypes,
  type ZarnelState,
} from '../zarnelSlice';

const USER: UserRecord = {
  key: 'u1',
  email: '',
  nome: '',
  phone: '',
  temVeiculos: false,
  appCode: 'AB12',
};

const engine = {
  enableSensores: jest.fn(),
  sendPosition: jest.fn(),
  sendReset: jest.fn(),
  sendUserCode: jest.fn(),
  sendZarnelDataCode: jest.fn(),
};

const ports = fakeThunkPorts(engine);

function storeWith(user: UserRecord | null = USER) {
  const store = createAppStore(ports);
  if (user) store.dispatch(dbUserChanged(user));
  return { store };
}

/** Counts the plain actions that reach the store (thunks do not notify subscribers). */
function countActions(store: ReturnType<typeof createAppStore>): () => number {
  let count = 0;
  store.subscribe(() => (count += 1));
  return () => count;
}

beforeEach(() => {
  jest.clearAllMocks();
  ports.cloud.cadastrarModulo.mockResolvedValue();
  ports.cloud.resetarModulo.mockResolvedValue();
  ports.cloud.isConnected.mockResolvedValue(true);
  ports.cloud.updateModuleVehicle.mockResolvedValue();
  ports.link.disconnectCurrentDevice.mockResolvedValue();
});

describe('owner code', () => {
  test('equal to the user’s code: Ready and the sensors start, again at every entry', () => {
    const { store } = storeWith();
    store.dispatch(receiveUserCode('AB12'));
    expect(store.getState().zarnel).toMatchObject({ appCode: 'AB12', connection: 'Ready' });
    store.dispatch(receiveUserCode('AB12'));
    expect(engine.enableSensores).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['another code', USER, 'ZZ99'],
    ['the same code in other letter case', USER, 'ab12'],
    ['no user record loaded', null, 'AB12'],
  ])('%s: WaitingAppCodeInput', (_, user, code) => {
    const { store } = storeWith(user);
    store.dispatch(receiveUserCode(code));
    expect(store.getState().zarnel.connection).toBe(ConnectionState.WaitingAppCodeInput);
    expect(engine.enableSensores).not.toHaveBeenCalled();
  });

  test('a typed code unlocks only when it equals the module’s code exactly', () => {
    const { store } = storeWith();
    store.dispatch(receiveUserCode('ZZ99'));
    store.dispatch(sendInputAppCode('zz99'));
    expect(store.getState().zarnel.connection).toBe(ConnectionState.WaitingAppCodeInput);
    store.dispatch(sendInputAppCode('ZZ99'));
    expect(store.getState().zarnel.connection).toBe(ConnectionState.Ready);
    expect(engine.enableSensores).toHaveBeenCalledTimes(1);
  });

  test('entering Ready without an engine fails with the engine’s error', () => {
    // The store's own services: no module is connected.
    const store = createAppStore();
    store.dispatch(dbUserChanged(USER));
    expect(() => store.dispatch(changeConnectionState(ConnectionState.Ready))).toThrow(
      ProtocolErrors.notInitialized,
    );
  });
});

describe('identity values', () => {
  test.each([
    ['hardware version', receiveHwVersion, 'hardwareVersion'],
    ['MAC address', receiveMacAddr, 'MACAddr'],
    ['processor id', receiveCPUID, 'CPUID'],
    ['software version', receiveSoftVersion, 'softwareVersion'],
    ['vehicle code', receiveVehicleCode, 'vehicleCode'],
  ] as const)('the %s is dispatched only when it changes', (_, operation, field) => {
    const { store } = storeWith();
    const actions = countActions(store);
    store.dispatch(operation('X1'));
    store.dispatch(operation('X1'));
    expect(actions()).toBe(1);
    store.dispatch(operation('X2'));
    expect(actions()).toBe(2);
    expect(store.getState().zarnel[field]).toBe('X2');
  });

  test('the serial number is dispatched every time', () => {
    const { store } = storeWith();
    const actions = countActions(store);
    store.dispatch(receiveSerialNumber('123'));
    store.dispatch(receiveSerialNumber('123'));
    expect(actions()).toBe(2);
    expect(store.getState().zarnel.serialNumber).toBe('123');
  });
});

describe('output position', () => {
  test.each([
    [1, OptionState.ON],
    [0, OptionState.OFF],
    [7, OptionState.OFF],
  ])('reported %p → %s', (status, position) => {
    const { store } = storeWith();
    store.dispatch(receivePosition(status));
    expect(store.getState().zarnel.position).toBe(position);
  });

  test('an unchanged report keeps the position and still flips the answer flag', () => {
    const { store } = storeWith();
    store.dispatch(setOptionZarnelState(OptionState.ON));
    const flag = store.getState().zarnel.receivedPositionChange;
    store.dispatch(receivePositionUnchanged());
    expect(store.getState().zarnel).toMatchObject({
      position: 'ON',
      receivedPositionChange: 1 - flag,
    });
  });

  test.each([
    [OptionState.ON, 0],
    [OptionState.OFF, 1],
  ])('toggling from %s sends %p and leaves the held position', (from, status) => {
    const { store } = storeWith();
    store.dispatch(setOptionZarnelState(from));
    store.dispatch(setConnectionState(ConnectionState.Ready));
    store.dispatch(sendTogglePosition());
    expect(engine.sendPosition).toHaveBeenCalledWith(status);
    expect(store.getState().zarnel.position).toBe(from);
  });

  test('nothing is sent outside Ready', () => {
    const { store } = storeWith();
    store.dispatch(setConnectionState(ConnectionState.WaitingAppCodeInput));
    store.dispatch(sendTogglePosition());
    expect(engine.sendPosition).not.toHaveBeenCalled();
  });
});

describe('binding and reset', () => {
  test('a module without owner is recorded under the user and given the user’s code', () => {
    ports.cloud.cadastrarModulo.mockRejectedValue(new Error('offline'));
    const { store } = storeWith();
    store.dispatch(bindModuleToUser());
    expect(ports.cloud.cadastrarModulo).toHaveBeenCalledTimes(1);
    expect(engine.sendUserCode).toHaveBeenCalledWith('AB12');
  });

  test('a reset is recorded, clears the module but its link state, and closes the link', async () => {
    const { store } = storeWith();
    store.dispatch({
      type: ZarnelActionTypes.UpdateDeviceData,
      deviceId: 'ZRL-01',
      deviceName: 'ZRL',
    });
    store.dispatch(receiveUserCode('AB12'));
    await store.dispatch(receiveReset());
    expect(ports.cloud.resetarModulo).toHaveBeenCalledWith('ZRL-01');
    expect(store.getState().zarnel).toEqual({ ...initialZarnelState, connection: 'Ready' });
    expect(ports.link.disconnectCurrentDevice).toHaveBeenCalledTimes(1);
  });
});

describe('module reset', () => {
  test('sends the module’s owner code', () => {
    const { store } = storeWith();
    store.dispatch({ type: ZarnelActionTypes.RcvAppCode, data: 'AB12' });
    store.dispatch(sendReset());
    expect(engine.sendReset).toHaveBeenCalledWith('AB12');
  });

  const zarnel = (connection: ConnectionState, appCode: string): ZarnelState => ({
    ...initialZarnelState,
    connection,
    appCode,
  });
  const auth = (user: Partial<UserRecord> | null) => ({
    ...createAppStore().getState().auth,
    databaseUser: user ? { ...USER, ...user } : null,
  });

  test.each([
    ['no user record', null, zarnel('Ready', 'AB12'), false],
    ['own module in Ready', {}, zarnel('Ready', 'AB12'), true],
    ['own module while waiting for a code', {}, zarnel('WaitingAppCodeInput', 'AB12'), false],
    ['another owner’s module in Ready', {}, zarnel('Ready', 'ZZ99'), false],
    [
      'master reset, another owner waiting',
      { enableMasterReset: true },
      zarnel('WaitingAppCodeInput', 'ZZ99'),
      true,
    ],
    ['master reset, Ready', { enableMasterReset: true }, zarnel('Ready', 'ZZ99'), true],
    [
      'master reset, handshaking',
      { enableMasterReset: true },
      zarnel('Handshaking', 'ZZ99'),
      false,
    ],
    ['master reset, disconnected', { enableMasterReset: true }, zarnel('Disconnected', ''), false],
  ])('%s → %s', (_, user, module, expected) => {
    expect(canResetModule({ auth: auth(user), zarnel: module })).toBe(expected);
  });
});

describe('reset request', () => {
  afterEach(() => alertQueue.clear());

  function readyOwnModule() {
    const { store } = storeWith();
    store.dispatch(receiveUserCode('AB12'));
    return store;
  }

  test('asks first, with a destructive OK and a Cancel', () => {
    const store = readyOwnModule();
    store.dispatch(requestResetModule());
    expect(alertQueue.top()).toMatchObject({
      title: 'Are you sure you want to reset the module?',
      buttons: [
        { text: 'OK', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    expect(alertQueue.top()?.message).toBeUndefined();
    expect(engine.sendReset).not.toHaveBeenCalled();
  });

  test('OK sends the reset with the module’s code; Cancel sends nothing', () => {
    const store = readyOwnModule();
    store.dispatch(requestResetModule());
    alertQueue.press('Cancel');
    expect(engine.sendReset).not.toHaveBeenCalled();
    store.dispatch(requestResetModule());
    alertQueue.press('OK');
    expect(engine.sendReset).toHaveBeenCalledWith('AB12');
    expect(alertQueue.open()).toHaveLength(0);
  });

  test('OK after the module went away while asking warns and sends nothing', () => {
    const store = readyOwnModule();
    store.dispatch(requestResetModule());
    store.dispatch(setConnectionState(ConnectionState.Disconnected));
    alertQueue.press('OK');
    expect(engine.sendReset).not.toHaveBeenCalled();
    expect(alertQueue.top()).toMatchObject({ title: 'Module no longer available.' });
  });

  test('a master-reset user resets another owner’s module waiting for its code', () => {
    const { store } = storeWith({ ...USER, enableMasterReset: true });
    store.dispatch(receiveUserCode('ZZ99'));
    expect(store.getState().zarnel.connection).toBe(ConnectionState.WaitingAppCodeInput);
    store.dispatch(requestResetModule());
    alertQueue.press('OK');
    expect(engine.sendReset).toHaveBeenCalledWith('ZZ99');
  });
});

describe('vehicle change', () => {
  const TORO = { modelo: 'Toro 2.0', zarnelDataCode: 'ZD07' };

  function storeWithSerial(serialNumber: string) {
    const { store } = storeWith();
    if (serialNumber !== '') store.dispatch(receiveSerialNumber(serialNumber));
    return store;
  }

  test('records brand, model and year under the serial number and sends the data code', async () => {
    const store = storeWithSerial('123');
    await store.dispatch(modifyVehicleZarnel('Fiat', TORO, 2021));
    expect(ports.cloud.updateModuleVehicle).toHaveBeenCalledWith('123', {
      montadora: 'Fiat',
      modelo: 'Toro 2.0',
      ano: 2021,
    });
    expect(engine.sendZarnelDataCode).toHaveBeenCalledWith('ZD07');
  });

  test.each([
    { when: 'offline', online: false, serial: '123', error: 'ERROR_USER_OFFLINE' },
    { when: 'offline, no serial', online: false, serial: '', error: 'ERROR_USER_OFFLINE' },
    { when: 'online, no serial', online: true, serial: '', error: 'ERROR_SERIAL_NUMBER_NULL' },
  ])('$when: fails with $error, writes and sends nothing', async ({ online, serial, error }) => {
    ports.cloud.isConnected.mockResolvedValue(online);
    const store = storeWithSerial(serial);
    await expect(store.dispatch(modifyVehicleZarnel('Fiat', TORO, 2021))).rejects.toThrow(error);
    expect(ports.cloud.updateModuleVehicle).not.toHaveBeenCalled();
    expect(engine.sendZarnelDataCode).not.toHaveBeenCalled();
  });

  test('does not wait for the cloud write, nor fail with it', async () => {
    ports.cloud.updateModuleVehicle.mockReturnValue(new Promise<void>(() => undefined));
    const store = storeWithSerial('123');
    await store.dispatch(modifyVehicleZarnel('Fiat', TORO, 2021));
    expect(engine.sendZarnelDataCode).toHaveBeenCalledWith('ZD07');
    ports.cloud.updateModuleVehicle.mockRejectedValue(new Error('permission denied'));
    await expect(store.dispatch(modifyVehicleZarnel('Fiat', TORO, 2021))).resolves.toBeUndefined();
  });

  test('keeps the vehicle on the phone for the signed-in user, also when the store fails', async () => {
    const store = storeWithSerial('123');
    store.dispatch(receiveUserLogin({ uid: 'u1', email: null, displayName: null }));
    await store.dispatch(modifyVehicleZarnel('Fiat', TORO, 2021));
    expect(ports.savedVehicles.keep).toHaveBeenCalledWith('u1', '123', {
      montadora: 'Fiat',
      modelo: 'Toro 2.0',
      ano: 2021,
    });
    ports.savedVehicles.keep.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(store.dispatch(modifyVehicleZarnel('Fiat', TORO, 2021))).resolves.toBeUndefined();
  });

  test('keeps nothing when it fails', async () => {
    ports.cloud.isConnected.mockResolvedValue(false);
    const store = storeWithSerial('123');
    store.dispatch(receiveUserLogin({ uid: 'u1', email: null, displayName: null }));
    await expect(store.dispatch(modifyVehicleZarnel('Fiat', TORO, 2021))).rejects.toThrow();
    expect(ports.savedVehicles.keep).not.toHaveBeenCalled();
  });
});
