/*
 * Runs CloudSync against a seeded test database and checks what its listeners put into the store,
 * that they stop and restart without doubling, and that binding and resetting a module is written
 * back. Each test builds its own world, starts the listeners and lets them settle before it looks
 * at the state. Where a test counts actions, it first empties the recorded list, so that earlier
 * deliveries do not count.
 */
import { authClient } from '../../platform/authClient/auth';
import { setDeviceData } from '../../protocol/zarnelSlice';
import { ModelosActionType } from '../catalogue/modelosSlice';
import { ZarnelDataActionsType } from '../catalogue/zarnelDataSlice';
import type { Modelo } from '../records';
import {
  ANA,
  anaRecord,
  createCloudTestWorld,
  resetCloudPlatform,
  settle,
  type CloudTestWorld,
} from '../../app/testing/cloudTestWorld';

/**
 * Date.UTC counts months from 0, so 4 is May. The faked clock stands at this moment, which lets
 * time stamps be compared exactly.
 */
const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);

const ANA_RECORD = anaRecord({
  enableAlerts: false,
  unitOfMeasure: 'bar',
});

const MODELO: Modelo = {
  key: 'm1',
  zarnel: '1234',
  status: 'Ativo',
  marcaNome: 'Brand',
  modelo: 'Model',
  combustivel: 'Diesel',
  zarnelDataCode: 'D1',
};

const DATA_SET = {
  code: 'D1',
  ponteiroBoost: [0, 4095],
  constantsBoost: [0.001, 0],
  ponteiroMap: [0, 4095],
  constantsMap: [0.002, 0],
  alcanceRPM: [800, 6500],
};

/**
 * The seed's top-level keys are the database nodes the four listeners read, with one entry under
 * each. The alert is dated one second before the faked present.
 */
function seededWorld(): CloudTestWorld {
  return createCloudTestWorld({
    seed: {
      usuario: { [ANA.uid]: ANA_RECORD },
      veiculo: { m1: MODELO },
      'zarnel-data': { s1: DATA_SET },
      notificacao: { a1: { dataNew: NOW - 1000, idioma: '', titulo: 'T', mensagem: 'M' } },
    },
    languages: ['pt-BR'],
  });
}

/**
 * Settling lets the first deliveries arrive; a test that asserted or cleared the recorded actions
 * sooner would race with them.
 */
async function signIn(world: CloudTestWorld): Promise<void> {
  world.cloudSync.listenToFirebase(world.dispatch, world.getState);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  resetCloudPlatform();
  jest.useRealTimers();
});

test('listenToFirebase fills every cloud slice and sets the e-mail language', async () => {
  const world = seededWorld();

  await signIn(world);

  const state = world.getState();
  expect(state.auth.databaseUser).toEqual(ANA_RECORD);
  expect(state.alertas).toMatchObject({
    ativo: false,
    notificacoes: [expect.objectContaining({ key: 'a1' })],
  });
  expect(state.marcasModelos.modelos).toEqual([MODELO]);
  expect(state.zarnelData).toEqual({ s1: DATA_SET });
  expect(authClient.languageCode).toBe('pt-BR');
});

test('clearListeners stops every listener; the user record and the alerts are emptied', async () => {
  const world = seededWorld();
  await signIn(world);

  world.cloudSync.clearListeners();
  // Stopping the listeners itself changes the store, so the list is emptied after that; whatever
  // appears in it later comes from the write below.
  world.actions.length = 0;
  // One update touches all four nodes, so a listener left running on any of them would have
  // something to report.
  await world.db.update(world.db.ref(''), {
    [`usuario/${ANA.uid}/nome`]: 'Ana Maria',
    'veiculo/m1/modelo': 'Model 2',
    'zarnel-data/s2': { ...DATA_SET, code: 'D2' },
    'notificacao/a2': { dataNew: NOW, idioma: '', titulo: 'T', mensagem: 'M' },
  });
  await settle();

  expect(world.actions).toEqual([]);
  const state = world.getState();
  expect(state.auth.databaseUser).toBeNull();
  expect(state.alertas.notificacoes).toEqual([]);
  // Models and data sets outlast the stop: they keep their values from before the update, unlike
  // the user record and the alerts.
  expect(state.marcasModelos.modelos).toEqual([MODELO]);
  expect(state.zarnelData).toEqual({ s1: DATA_SET });
});

test('signing out and in again subscribes every listener once', async () => {
  const world = seededWorld();
  await signIn(world);
  world.cloudSync.clearListeners();
  await signIn(world);
  world.actions.length = 0;

  await world.db.update(world.db.ref(''), {
    [`usuario/${ANA.uid}/nome`]: 'Ana Maria',
    'veiculo/m1/modelo': 'Model 2',
    'zarnel-data/s1/code': 'D1b',
  });
  await settle();

  // A subscription left over from the first sign-in would deliver the same update a second time
  // and make these counts 2.
  expect(world.actionsOfType(ModelosActionType.SetModelos)).toHaveLength(1);
  expect(world.actionsOfType(ZarnelDataActionsType.AtualizarZarnelData)).toHaveLength(1);
  expect(
    world.actions.filter((action) => action.type === 'Auth/DATABASE_USER_CHANGED'),
  ).toHaveLength(1);
  // The update writes no alert, so the held list is checked instead: the seeded one appears once.
  expect(world.getState().alertas.notificacoes.map((held) => held.key)).toEqual(['a1']);
});

test('cadastrarModulo and resetarModulo write for the signed-in user', async () => {
  const world = seededWorld();
  await signIn(world);
  // cadastrarModulo takes no argument; the module it records is the one whose device data the
  // store holds, so this must come first.
  world.store.dispatch(setDeviceData({ deviceId: 'M1', deviceName: 'ZRL-1' }));

  await world.cloudSync.cadastrarModulo();
  await settle();
  await world.cloudSync.resetarModulo('M1');

  // Both stamps stand in one entry: the reset adds its own and leaves the name and the binding
  // date as they were.
  expect(world.stored(`usuario/${ANA.uid}/modulos/ZRL/M1`)).toMatchObject({
    nome: 'ZRL-1',
    dataCadastro: NOW,
    dataReset: NOW,
  });
  expect(world.stored(`usuario/${ANA.uid}/enableMasterReset`)).toBe(false);
});
