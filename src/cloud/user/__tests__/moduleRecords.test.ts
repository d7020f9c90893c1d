import type { UnknownAction } from 'redux';

import { dbUserChanged } from '../../../auth/authSlice';
import { setDeviceData, ZarnelActionTypes } from '../../../protocol/zarnelSlice';
import type { ModuloRecord, UserRecord } from '../../records';
import {
  ANA,
  anaRecord,
  createCloudTestWorld,
  resetCloudPlatform,
  settle,
  type CloudTestWorld,
} from '../../../app/testing/cloudTestWorld';
import { REGISTER_MODULE_ERROR, RESET_MODULE_ERROR } from '../UserRecordService';

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const MODULE_ID = 'C4:4F:33:6A:01:9B';
const MODULES_NODE = `usuario/${ANA.uid}/modulos/ZRL`;

const ANA_RECORD = anaRecord({
  enableMasterReset: true,
});

function oldModulo(): ModuloRecord {
  return {
    dataCadastro: 1,
    deviceId: MODULE_ID,
    hardwareId: '',
    hardwareVer: '',
    nome: 'ZRL-0042',
    softwareVer: '1.0.0',
  };
}

const connectedModule: UnknownAction[] = [
  setDeviceData({ deviceId: MODULE_ID, deviceName: 'ZRL-0042' }),
  { type: ZarnelActionTypes.RcvSoftwareVer, data: '2.3.1' },
];

/** Signed in, connected, with the user's record delivered and (unless told) a module linked. */
async function signedInWorld(
  record: UserRecord = ANA_RECORD,
  moduleActions: UnknownAction[] = connectedModule,
): Promise<CloudTestWorld> {
  const world = createCloudTestWorld({ seed: { usuario: { [ANA.uid]: record } } });
  world.users.listenToDatabase(world.dispatch, world.getState);
  moduleActions.forEach((action) => world.store.dispatch(action));
  await settle();
  return world;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  resetCloudPlatform();
  jest.useRealTimers();
});

describe('cadastrarModulo', () => {
  test('merges the module record below the user, keeping an earlier reset date', async () => {
    const world = await signedInWorld({
      ...ANA_RECORD,
      modulos: { ZRL: { [MODULE_ID]: { ...oldModulo(), dataReset: 5 } } },
    });

    await world.users.cadastrarModulo();

    expect(world.stored(`${MODULES_NODE}/${MODULE_ID}`)).toEqual({
      dataCadastro: NOW,
      deviceId: MODULE_ID,
      hardwareId: '',
      hardwareVer: '',
      nome: 'ZRL-0042',
      softwareVer: '2.3.1',
      dataReset: 5,
    });
  });

  test.each([
    ['no module is linked', async () => signedInWorld(ANA_RECORD, [])],
    [
      'there is no databaseUser',
      async () => {
        const world = await signedInWorld();
        world.store.dispatch(dbUserChanged(null));
        return world;
      },
    ],
    [
      'the connection was never up',
      async () => {
        const world = createCloudTestWorld({ seed: { usuario: { [ANA.uid]: ANA_RECORD } } });
        world.db.setConnected(false);
        world.users.listenToDatabase(world.dispatch, world.getState);
        connectedModule.forEach((action) => world.store.dispatch(action));
        world.store.dispatch(dbUserChanged(ANA_RECORD));
        await settle();
        return world;
      },
    ],
  ])('fails with the fixed message and writes nothing when %s', async (_case, makeWorld) => {
    const world = await makeWorld();

    await expect(world.users.cadastrarModulo()).rejects.toThrow(REGISTER_MODULE_ERROR);
    expect(world.stored(MODULES_NODE)).toBeUndefined();
  });

  test('swallows a failed write', async () => {
    const world = await signedInWorld();
    jest.spyOn(world.db, 'update').mockRejectedValue(new Error('permission denied'));

    await expect(world.users.cadastrarModulo()).resolves.toBeUndefined();
  });
});

describe('resetarModulo', () => {
  test('of a recorded module stamps its reset and takes the master reset away', async () => {
    const world = await signedInWorld({
      ...ANA_RECORD,
      modulos: { ZRL: { [MODULE_ID]: oldModulo() } },
    });

    await world.users.resetarModulo(MODULE_ID);

    expect(world.stored(`usuario/${ANA.uid}/enableMasterReset`)).toBe(false);
    expect(world.stored(`${MODULES_NODE}/${MODULE_ID}`)).toEqual({
      ...oldModulo(),
      dataReset: NOW,
    });
  });

  test('of a module not recorded under the user writes only the master reset', async () => {
    const world = await signedInWorld();

    await world.users.resetarModulo(MODULE_ID);

    expect(world.stored(`usuario/${ANA.uid}/enableMasterReset`)).toBe(false);
    expect(world.stored(MODULES_NODE)).toBeUndefined();
  });

  test.each([
    ['after sign-out', (world: CloudTestWorld) => world.users.clearListeners()],
    [
      'while the listener still runs',
      (world: CloudTestWorld) => world.store.dispatch(dbUserChanged(null)),
    ],
  ])('fails with the fixed message when there is no databaseUser %s', async (_case, empty) => {
    const world = await signedInWorld();
    empty(world);

    await expect(world.users.resetarModulo(MODULE_ID)).rejects.toThrow(RESET_MODULE_ERROR);
    expect(world.stored(`usuario/${ANA.uid}/enableMasterReset`)).toBe(true);
  });
});
