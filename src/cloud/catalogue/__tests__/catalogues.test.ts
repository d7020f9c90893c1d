import type { Modelo, ZarnelDataSet } from '../../records';
import {
  createCloudTestWorld,
  resetCloudPlatform,
  settle,
  type CloudTestWorld,
} from '../../../app/testing/cloudTestWorld';
import { ModelosActionType } from '../modelosSlice';
import { ZarnelDataActionsType } from '../zarnelDataSlice';

function modelo(key: string, fields: Partial<Modelo> = {}): Modelo {
  return {
    key,
    zarnel: '1234',
    status: 'Ativo',
    marcaNome: 'Brand',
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

async function listen(world: CloudTestWorld): Promise<void> {
  world.modelos.listenToFirebase(world.dispatch, world.getState);
  world.zarnelData.listenToFirebase(world.dispatch, world.getState);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  resetCloudPlatform();
  jest.useRealTimers();
});

describe('the vehicle catalogue', () => {
  test('holds the active records with a four-digit code, in the order of their codes', async () => {
    const { zarnel: _none, ...withoutCode } = modelo('no-code');
    const world = createCloudTestWorld({
      seed: {
        veiculo: {
          high: modelo('high', { zarnel: '9999' }),
          low: modelo('low', { zarnel: '0000' }),
          inactive: modelo('inactive', { status: 'Inativo' }),
          lowercase: modelo('lowercase', { status: 'ativo' }),
          letter: modelo('letter', { zarnel: 'A123' }),
          'no-code': withoutCode,
          middle: modelo('middle', { zarnel: '4821' }),
        },
      },
    });

    await listen(world);

    expect(world.getState().marcasModelos.modelos.map((entry) => entry.key)).toEqual([
      'low',
      'middle',
      'high',
    ]);
  });

  test('drops a record whose status changes from "Ativo" with the next delivery', async () => {
    const world = createCloudTestWorld({ seed: { veiculo: { a: modelo('a'), b: modelo('b') } } });
    await listen(world);

    await world.db.update(world.db.ref('veiculo/a'), { status: 'Descontinuado' });
    await settle();

    expect(world.getState().marcasModelos.modelos).toEqual([modelo('b')]);
  });

  test('dispatches an empty list when no record in range is active', async () => {
    const world = createCloudTestWorld({ seed: { veiculo: { a: modelo('a') } } });
    await listen(world);

    await world.db.update(world.db.ref('veiculo/a'), { status: 'Inativo' });
    await settle();

    expect(world.getState().marcasModelos.modelos).toEqual([]);
  });

  test('keeps the previous list when no record is left in range', async () => {
    const world = createCloudTestWorld({ seed: { veiculo: { a: modelo('a') } } });
    await listen(world);
    world.actions.length = 0;

    await world.db.set(world.db.ref('veiculo/a'), null);
    await settle();

    expect(world.actionsOfType(ModelosActionType.SetModelos)).toEqual([]);
    expect(world.getState().marcasModelos.modelos).toEqual([modelo('a')]);
  });
});

describe('the data sets', () => {
  test('are merged over the held map: deleted sets stay, changed ones are replaced', async () => {
    const world = createCloudTestWorld({
      seed: { 'zarnel-data': { s1: dataSet('D1'), s2: dataSet('D2') } },
    });
    await listen(world);

    await world.db.set(world.db.ref('zarnel-data'), { s2: dataSet('D2', 100), s3: dataSet('D3') });
    await settle();

    expect(world.getState().zarnelData).toEqual({
      s1: dataSet('D1'),
      s2: dataSet('D2', 100),
      s3: dataSet('D3'),
    });
  });

  test.each([
    ['a list', { 0: dataSet('D0'), 1: dataSet('D1') }, { 0: dataSet('D0'), 1: dataSet('D1') }],
    [
      'a list with a hole',
      { 0: dataSet('D0'), 2: dataSet('D2') },
      { 0: dataSet('D0'), 2: dataSet('D2') },
    ],
    ['a map', { s1: dataSet('D1') }, { s1: dataSet('D1') }],
  ])('stored as %s, they reach the slice by their keys', async (_shape, stored, held) => {
    const world = createCloudTestWorld({ seed: { 'zarnel-data': stored } });
    await listen(world);

    expect(world.getState().zarnelData).toEqual(held);
  });

  test('deleting the whole node dispatches nothing and keeps the map', async () => {
    const world = createCloudTestWorld({ seed: { 'zarnel-data': { s1: dataSet('D1') } } });
    await listen(world);
    world.actions.length = 0;

    await world.db.set(world.db.ref('zarnel-data'), null);
    await settle();

    expect(world.actionsOfType(ZarnelDataActionsType.AtualizarZarnelData)).toEqual([]);
    expect(world.getState().zarnelData).toEqual({ s1: dataSet('D1') });
  });
});

test('after clearListeners neither catalogue follows the database, and both keep their contents', async () => {
  const world = createCloudTestWorld({
    seed: { veiculo: { a: modelo('a') }, 'zarnel-data': { s1: dataSet('D1') } },
  });
  await listen(world);

  world.modelos.clearListeners();
  world.zarnelData.clearListeners();
  world.actions.length = 0;
  await world.db.update(world.db.ref(''), {
    'veiculo/b': modelo('b'),
    'zarnel-data/s2': dataSet('D2'),
  });
  await settle();

  expect(world.actions).toEqual([]);
  expect(world.getState().marcasModelos.modelos).toEqual([modelo('a')]);
  expect(world.getState().zarnelData).toEqual({ s1: dataSet('D1') });
});
