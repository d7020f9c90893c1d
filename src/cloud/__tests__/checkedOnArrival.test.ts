import {
  ANA,
  createCloudTestWorld,
  resetCloudPlatform,
  settle,
  type CloudTestWorld,
} from '../../app/testing/cloudTestWorld';

// What the listeners pass to the store when the cloud holds unsound records beside sound ones.

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);

const MODELO = {
  key: 'm1',
  zarnel: '1234',
  status: 'Ativo',
  marcaNome: 'Brand',
  modelo: 'Model',
  combustivel: 'Gasolina',
  zarnelDataCode: 'D1',
};

const DATA_SET = {
  code: 'D1',
  ponteiroBoost: [0, 4095],
  constantsBoost: [0.001, -0.2],
  ponteiroMap: [0, 4095],
  constantsMap: [0.002, -0.1],
  alcanceRPM: [800, 6500],
};

async function listen(world: CloudTestWorld): Promise<void> {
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

test('a catalogue model lacking a text field never reaches the list', async () => {
  const world = createCloudTestWorld({
    seed: { veiculo: { m1: MODELO, m2: { ...MODELO, key: 'm2', marcaNome: 7 } } },
  });
  await listen(world);
  expect(world.getState().marcasModelos.modelos).toEqual([MODELO]);
});

test.each([
  ['a map', { s1: DATA_SET, s2: { ...DATA_SET, constantsMap: 'x' } }, { s1: DATA_SET }],
  ['a list', [DATA_SET, { code: 'D2' }], { 0: DATA_SET }],
])('the data sets stored as %s reach the store without the unsound ones', async (_, node, held) => {
  const world = createCloudTestWorld({ seed: { 'zarnel-data': node } });
  await listen(world);
  expect(world.getState().zarnelData).toEqual(held);
});

test('the user record reaches the store with its unsound fields left out or defaulted', async () => {
  const world = createCloudTestWorld({
    seed: {
      usuario: {
        [ANA.uid]: {
          key: ANA.uid,
          email: 5,
          nome: 'Ana',
          phone: '',
          temVeiculos: false,
          appCode: 'Ab12',
          enableMasterReset: 'true',
          unitOfMeasure: 'bar',
        },
      },
    },
  });
  await listen(world);
  expect(world.getState().auth.databaseUser).toEqual({
    key: ANA.uid,
    email: '',
    nome: 'Ana',
    phone: '',
    temVeiculos: false,
    appCode: 'Ab12',
    unitOfMeasure: 'bar',
  });
});

test('an alert with an unsound audience or time is not held; its sound neighbour is', async () => {
  const alerta = { dataNew: NOW - 1000, idioma: '', titulo: 'T', mensagem: 'M' };
  const world = createCloudTestWorld({
    seed: {
      notificacao: {
        a1: alerta,
        a2: { ...alerta, usuarios: ANA.uid },
        a3: { ...alerta, dataNew: String(NOW) },
      },
    },
  });
  await listen(world);
  expect(world.getState().alertas.notificacoes.map((held) => held.key)).toEqual(['a1']);
});
