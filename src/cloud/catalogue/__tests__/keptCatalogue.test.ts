import { receiveUserLogin } from '../../../auth/authSlice';
import type { RealtimeDatabase } from '../../../platform/database/RealtimeDatabase';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import type { Modelo, ZarnelDataSet } from '../../records';
import {
  ANA,
  BRUNO,
  createCloudTestWorld,
  resetCloudPlatform,
  settle,
  type CloudTestWorld,
} from '../../../app/testing/cloudTestWorld';

// A start without the cloud: the firebase SDK keeps no copy in a browser, so its subscriptions
// say nothing until the service answers. The catalogue and data sets last read stand in.

function modelo(key: string, fields: Partial<Modelo> = {}): Modelo {
  return {
    key,
    zarnel: '1234',
    status: 'Ativo',
    marcaNome: 'Fiat',
    modelo: `Model ${key}`,
    combustivel: 'Gasolina',
    zarnelDataCode: 'D1',
    ...fields,
  };
}

function dataSet(code: string, low = 0): ZarnelDataSet {
  return {
    code,
    ponteiroBoost: [low, 4095],
    constantsBoost: [0.001, -0.2],
    ponteiroMap: [low, 4095],
    constantsMap: [0.002, -0.1],
    alcanceRPM: [800, 6500],
  };
}

const SEED = {
  veiculo: { a: modelo('a'), b: modelo('b', { zarnel: '2000' }) },
  'zarnel-data': { s1: dataSet('D1') },
};

type Delivery = () => void;

/**
 * Holds every value subscription of the world's database until `answer` is called, as a cloud
 * out of reach does; answering opens them on the database, which then delivers.
 */
function holdCloudAnswers(db: RealtimeDatabase): { answer(): void } {
  const held: Delivery[] = [];
  const onValue = db.onValue.bind(db);
  jest.spyOn(db, 'onValue').mockImplementation((...args) => {
    let stop: (() => void) | null = null;
    let stopped = false;
    held.push(() => {
      if (!stopped) stop = onValue(...args);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  });
  return { answer: () => held.splice(0).forEach((deliver) => deliver()) };
}

async function signInAndListen(world: CloudTestWorld, user = ANA): Promise<void> {
  world.store.dispatch(receiveUserLogin(user));
  world.cloudSync.listenToFirebase(world.dispatch, world.getState);
  await settle();
}

let world: CloudTestWorld | null = null;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  world?.cloudSync.clearListeners();
  resetCloudPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A first session that reads the seed from the cloud, keeping it in the given store. */
async function earlierSession(keptStorage: MemoryKeyValueStore, user = ANA): Promise<void> {
  const first = createCloudTestWorld({ seed: SEED, keptStorage });
  await signInAndListen(first, user);
  first.cloudSync.clearListeners();
}

test('without the cloud, the catalogue and data sets last read for the user are used', async () => {
  const keptStorage = new MemoryKeyValueStore();
  await earlierSession(keptStorage);
  world = createCloudTestWorld({ seed: SEED, keptStorage });
  holdCloudAnswers(world.db);
  await signInAndListen(world);

  expect(world.getState().marcasModelos.modelos).toEqual([
    modelo('a'),
    modelo('b', { zarnel: '2000' }),
  ]);
  expect(world.getState().zarnelData).toEqual({ s1: dataSet('D1') });
});

test('the cloud’s answer replaces the kept copy, and is kept in its place', async () => {
  const keptStorage = new MemoryKeyValueStore();
  await earlierSession(keptStorage);
  world = createCloudTestWorld({
    seed: { veiculo: { c: modelo('c') }, 'zarnel-data': { s2: dataSet('D2', 100) } },
    keptStorage,
  });
  const cloud = holdCloudAnswers(world.db);
  await signInAndListen(world);
  expect(world.getState().marcasModelos.modelos.map((entry) => entry.key)).toEqual(['a', 'b']);

  cloud.answer();
  await settle();
  expect(world.getState().marcasModelos.modelos).toEqual([modelo('c')]);
  // Data sets merge over what is held, as every delivery does.
  expect(world.getState().zarnelData).toEqual({ s1: dataSet('D1'), s2: dataSet('D2', 100) });
  expect(JSON.parse((await keptStorage.getItem('keptCatalogue/user-ana')) ?? '')).toEqual([
    modelo('c'),
  ]);
  expect(JSON.parse((await keptStorage.getItem('keptDataSets/user-ana')) ?? '')).toEqual({
    s2: dataSet('D2', 100),
  });
});

test('a cloud that answers first is not overwritten by the kept copy', async () => {
  const keptStorage = new MemoryKeyValueStore();
  await earlierSession(keptStorage);
  world = createCloudTestWorld({ seed: { veiculo: { c: modelo('c') } }, keptStorage });
  await signInAndListen(world);
  await settle();
  expect(world.getState().marcasModelos.modelos).toEqual([modelo('c')]);
});

test('another user of the phone gets none of them', async () => {
  const keptStorage = new MemoryKeyValueStore();
  await earlierSession(keptStorage);
  world = createCloudTestWorld({ seed: SEED, keptStorage, user: BRUNO });
  holdCloudAnswers(world.db);
  await signInAndListen(world, BRUNO);

  expect(world.getState().marcasModelos.modelos).toEqual([]);
  expect(world.getState().zarnelData).toEqual({});
});

test('the kept copy passes the guards the cloud’s data passes', async () => {
  const keptStorage = new MemoryKeyValueStore();
  const { modelo: _name, ...unnamed } = modelo('unnamed');
  await keptStorage.setItem(
    'keptCatalogue/user-ana',
    JSON.stringify([modelo('a'), unnamed, modelo('old', { status: 'Inativo' })]),
  );
  await keptStorage.setItem(
    'keptDataSets/user-ana',
    JSON.stringify({ s1: dataSet('D1'), s2: { ...dataSet('D2'), constantsBoost: 'x' } }),
  );
  world = createCloudTestWorld({ seed: SEED, keptStorage });
  holdCloudAnswers(world.db);
  await signInAndListen(world);

  expect(world.getState().marcasModelos.modelos).toEqual([modelo('a')]);
  expect(world.getState().zarnelData).toEqual({ s1: dataSet('D1') });
});

test.each([
  ['not JSON', '[{"key":'],
  ['not a list or map', '"veiculo"'],
])('a kept copy that is %s leaves the slices empty', async (_case, text) => {
  const keptStorage = new MemoryKeyValueStore();
  await keptStorage.setItem('keptCatalogue/user-ana', text);
  await keptStorage.setItem('keptDataSets/user-ana', text);
  world = createCloudTestWorld({ seed: SEED, keptStorage });
  holdCloudAnswers(world.db);
  await signInAndListen(world);

  expect(world.getState().marcasModelos.modelos).toEqual([]);
  expect(world.getState().zarnelData).toEqual({});
});

test('a sign-out before the copy is read leaves the slices alone', async () => {
  const keptStorage = new MemoryKeyValueStore();
  await earlierSession(keptStorage);
  world = createCloudTestWorld({ seed: SEED, keptStorage });
  holdCloudAnswers(world.db);
  world.store.dispatch(receiveUserLogin(ANA));
  world.cloudSync.listenToFirebase(world.dispatch, world.getState);
  world.cloudSync.clearListeners();
  await settle();

  expect(world.getState().marcasModelos.modelos).toEqual([]);
  expect(world.getState().zarnelData).toEqual({});
});
