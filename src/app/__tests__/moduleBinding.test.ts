import { receiveUserLogin } from '../../auth/authSlice';
import { BluetoothService } from '../../bluetooth/BluetoothService';
import { BtServiceState } from '../../bluetooth/bluetoothSlice';
import type { UserRecord } from '../../cloud/records';
import {
  ANA,
  cloudServicesOver,
  resetCloudPlatform,
  settle,
  storedAt,
  withoutUndefined,
} from '../testing/cloudTestWorld';
import { appLifecycle } from '../../platform/appState/appState';
import { embeddedAuthClient } from '../../platform/authClient/embeddedAuth';
import {
  createEmbeddedDatabase,
  type EmbeddedDatabase,
} from '../../platform/database/embedded/createEmbeddedDatabase';
import {
  createSimulatedWorld,
  type SimulatedWorld,
} from '../../platform/simulation/simulatedWorld';
import { modifyVehicleZarnel } from '../../protocol/moduleOperations';
import { ZarnelProtocol } from '../../protocol/ZarnelProtocol';
import { ConnectionState, initialZarnelState } from '../../protocol/zarnelSlice';
import { followSignIn, onUserLogout } from '../signedInPeriod';
import { liveSignedInPeriod } from '../livePorts';
import { createAppStore } from '../store';
import type { AppStore } from '../../store/storeTypes';

// Binding a module to the signed-in user, the whole way: the Bluetooth service finds the
// simulated module, the engine speaks with it, and the user's record lives in the embedded
// database, followed by the app's own cloud listeners.

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const APP_CODE = 'Ab12';
const MODULE_ID = '0A:1B:2C:3D:4E:5F';
const MODULE_NODE = `usuario/${ANA.uid}/modulos/ZRL/${MODULE_ID}`;
/** Past the first search window, the connection, the 5 s credit pause and the handshake. */
const TO_HANDSHAKE_END_MS = 2050 + 5000 + 1000;

const ANA_RECORD: UserRecord = withoutUndefined({
  key: ANA.uid,
  email: ANA.email ?? '',
  nome: 'Ana',
  phone: '',
  temVeiculos: false,
  appCode: APP_CODE,
  enableAlerts: true,
  enableMasterReset: true,
  unitOfMeasure: 'bar',
});

interface Rig {
  db: EmbeddedDatabase;
  store: AppStore;
  world: SimulatedWorld;
  stored(path: string): unknown;
  end(): void;
}

let running: Rig | null = null;

async function signedInNear(ownerCode: string, keepsOwnerCode = true): Promise<Rig> {
  const db = createEmbeddedDatabase({ seed: { usuario: { [ANA.uid]: ANA_RECORD } } });
  embeddedAuthClient.reset();
  embeddedAuthClient.setCurrentUser(ANA);
  const world = createSimulatedWorld({
    modules: [{ id: MODULE_ID, identity: { ownerCode }, keepsOwnerCode }],
  });
  BluetoothService.providePlatform({
    createCentral: () => world.central,
    permissions: world.permissions,
    alerts: { alert: jest.fn() },
    appLifecycle,
  });
  const cloud = cloudServicesOver(db);
  const store = createAppStore(cloud.ports);
  store.dispatch(receiveUserLogin({ uid: ANA.uid, email: ANA.email, displayName: 'Ana' }));
  const period = { ...liveSignedInPeriod, cloud: cloud.cloudSync };
  // A user already in the store starts the signed-in period at once.
  const stopFollowing = followSignIn(store, period);
  const end = () => {
    stopFollowing();
    onUserLogout(store, period);
  };
  await settle();
  const rig: Rig = {
    db,
    store,
    world,
    stored: (path) => storedAt(db, path),
    end,
  };
  running = rig;
  return rig;
}

const dataWrites = (rig: Rig) => rig.world.modules[0]!.received.join('');

beforeEach(() => jest.useFakeTimers({ now: NOW }));

afterEach(async () => {
  running?.end();
  running = null;
  await jest.advanceTimersByTimeAsync(1000);
  ZarnelProtocol.onDestroy();
  resetCloudPlatform();
  jest.useRealTimers();
});

test('a module without owner is recorded under the user, given the user’s code, then Ready', async () => {
  const rig = await signedInNear('');
  await jest.advanceTimersByTimeAsync(TO_HANDSHAKE_END_MS);

  expect(dataWrites(rig)).toContain(`c${APP_CODE};`);
  expect(rig.world.modules[0]!.state.ownerCode).toBe(APP_CODE);
  expect(rig.stored(MODULE_NODE)).toEqual({
    dataCadastro: expect.any(Number),
    deviceId: MODULE_ID,
    hardwareId: '',
    hardwareVer: '',
    nome: 'ZRL-4E5F',
    softwareVer: '1.4.2',
  });
  expect(rig.store.getState().zarnel.connection).toBe(ConnectionState.Ready);
});

test('a module that keeps reporting no owner is bound once and stays pairing', async () => {
  const rig = await signedInNear('', false);
  const cloudWrites = jest.spyOn(rig.db, 'update');
  await jest.advanceTimersByTimeAsync(TO_HANDSHAKE_END_MS + 2000);

  expect(dataWrites(rig).match(/c\w{4};/g)).toEqual([`c${APP_CODE};`]);
  expect(cloudWrites).toHaveBeenCalledTimes(1);
  expect(rig.stored(MODULE_NODE)).toMatchObject({ deviceId: MODULE_ID });
  // Bluetooth connected with the module still handshaking: the control tab shows "Pairing…".
  expect(rig.store.getState().bluetooth.state).toBe(BtServiceState.BluetoothConnected);
  expect(rig.store.getState().zarnel.connection).toBe(ConnectionState.Handshaking);
});

test.each([
  { owner: 'the user’s own code', ownerCode: APP_CODE, connection: ConnectionState.Ready },
  {
    owner: 'another owner’s code',
    ownerCode: 'Zz99',
    connection: ConnectionState.WaitingAppCodeInput,
  },
  // Codes are compared exactly: the user's code in other letter case is another owner's.
  { owner: 'the user’s code in upper case', ownerCode: 'AB12', connection: 'WaitingAppCodeInput' },
])('a module with $owner: $connection, and nothing is bound', async ({ ownerCode, connection }) => {
  const rig = await signedInNear(ownerCode);
  await jest.advanceTimersByTimeAsync(TO_HANDSHAKE_END_MS);

  expect(rig.store.getState().zarnel.connection).toBe(connection);
  expect(rig.world.modules[0]!.state.ownerCode).toBe(ownerCode);
  expect(dataWrites(rig)).not.toMatch(/c\w{4};/);
  expect(rig.stored(MODULE_NODE)).toBeUndefined();
});

test('a reset reported by the module clears the slice, closes the link and stamps the record', async () => {
  const rig = await signedInNear('');
  await jest.advanceTimersByTimeAsync(TO_HANDSHAKE_END_MS);
  expect(rig.store.getState().zarnel.connection).toBe(ConnectionState.Ready);

  rig.world.modules[0]!.sendRaw('r!;');
  await jest.advanceTimersByTimeAsync(1000);

  expect(rig.store.getState().zarnel).toEqual(initialZarnelState);
  expect(rig.store.getState().bluetooth.state).toBe(BtServiceState.BluetoothDisconnected);
  expect(rig.world.modules[0]!.isConnected).toBe(false);
  expect(ZarnelProtocol.isInitialized()).toBe(false);
  expect(rig.stored(`usuario/${ANA.uid}/enableMasterReset`)).toBe(false);
  expect(rig.stored(`${MODULE_NODE}/dataReset`)).toBeGreaterThan(NOW + TO_HANDSHAKE_END_MS);
});

describe('vehicle change with the module connected', () => {
  const AMAROK = {
    key: 'm-amarok',
    zarnel: '0001',
    status: 'Ativo',
    marcaNome: 'Volkswagen',
    modelo: 'Amarok 2.0 TDI',
    combustivel: 'Diesel',
    zarnelDataCode: 'ZD02',
  };

  test('online: the vehicle is recorded by serial number and the module takes the data code', async () => {
    const rig = await signedInNear(APP_CODE);
    await jest.advanceTimersByTimeAsync(TO_HANDSHAKE_END_MS);
    const serial = rig.store.getState().zarnel.serialNumber;
    expect(serial).not.toBe('');

    await rig.store.dispatch(modifyVehicleZarnel('Volkswagen', AMAROK, 2020));
    await jest.advanceTimersByTimeAsync(1000);

    expect(dataWrites(rig)).toContain('mZD02;');
    expect(rig.store.getState().zarnel.zarnelDataCode).toBe('ZD02');
    expect(rig.stored(`regzarnel/${serial}`)).toEqual({
      montadora: 'Volkswagen',
      modelo: 'Amarok 2.0 TDI',
      ano: 2020,
    });
  });

  test('offline: fails with "ERROR_USER_OFFLINE", writes nothing and sends nothing', async () => {
    const rig = await signedInNear(APP_CODE);
    await jest.advanceTimersByTimeAsync(TO_HANDSHAKE_END_MS);
    const sentBefore = dataWrites(rig);
    rig.db.setConnected(false);

    await expect(
      rig.store.dispatch(modifyVehicleZarnel('Volkswagen', AMAROK, 2020)),
    ).rejects.toThrow('ERROR_USER_OFFLINE');
    rig.db.setConnected(true);
    await jest.advanceTimersByTimeAsync(1000);

    expect(dataWrites(rig).slice(sentBefore.length)).not.toMatch(/m\w*;/);
    expect(rig.store.getState().zarnel.zarnelDataCode).toBe('ZD01');
    expect(rig.stored('regzarnel')).toBeUndefined();
  });
});
