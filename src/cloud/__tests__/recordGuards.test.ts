import {
  readAlerta,
  readModelo,
  readModuloRecord,
  readUserRecord,
  readZarnelDataSet,
  readZarnelDataSets,
} from '../recordGuards';

// Values as another tool, an older app or a hand edit may leave them in the cloud.

const NOT_RECORDS = [null, 'text', 42, true, ['a', 'b']];

const USER = {
  key: 'u1',
  email: 'ana@example.com',
  nome: 'Ana',
  phone: '',
  temVeiculos: false,
  appCode: 'AB12',
};

describe('user record', () => {
  test.each(NOT_RECORDS)('%p is dropped', (value) => {
    expect(readUserRecord(value)).toBeNull();
  });

  test('a sound record passes unchanged', () => {
    const record = {
      ...USER,
      veiculos: ['v'],
      enableAlerts: false,
      enableMasterReset: true,
      unitOfMeasure: 'bar',
      languages: { 'pt-BR': true },
      lastReadNotification: 1700000000000,
      dispositivos: { 'com-brantel-zarnel': { p1: { uid: 'p1', osVersion: 34, token: 't' } } },
      modulos: {
        ZRL: {
          d1: {
            dataCadastro: 1,
            deviceId: 'd1',
            hardwareId: '',
            hardwareVer: '',
            nome: 'ZRL-01',
            softwareVer: '2.1',
            dataReset: 2,
          },
        },
      },
    };
    expect(readUserRecord(record)).toEqual(record);
  });

  test.each([
    [
      'texts of another type become ""',
      { key: 7, email: null, nome: ['x'], phone: 5 },
      { key: '', email: '', nome: '', phone: '' },
    ],
    ['an app code that is not text counts as missing', { appCode: 1234 }, { appCode: '' }],
    ['temVeiculos that is not a boolean is false', { temVeiculos: 'yes' }, { temVeiculos: false }],
  ])('%s', (_, bad, expected) => {
    expect(readUserRecord({ ...USER, ...bad })).toEqual({ ...USER, ...expected });
  });

  test.each([
    ['enableAlerts', 'false'],
    ['enableMasterReset', 'true'],
    ['unitOfMeasure', 'PSI'],
    ['lastReadNotification', '1700000000000'],
    ['veiculos', 'none'],
    ['languages', 'pt-BR'],
    ['dispositivos', 3],
    ['modulos', 'ZRL'],
  ])('an unsound %s counts as absent, so readers apply their default', (field, value) => {
    expect(readUserRecord({ ...USER, [field]: value })).toEqual(USER);
  });

  test('maps keep only their sound entries', () => {
    const record = readUserRecord({
      ...USER,
      languages: { 'pt-BR': true, en: 'yes' },
      dispositivos: { bundle: { p1: { uid: 'p1', token: 9 }, p2: 'phone' }, other: 'x' },
      modulos: { ZRL: { d1: { nome: 'ZRL-01' }, d2: 5 } },
    });
    expect(record?.languages).toEqual({ 'pt-BR': true });
    expect(record?.dispositivos).toEqual({ bundle: { p1: { uid: 'p1' } } });
    expect(record?.modulos?.ZRL).toEqual({
      d1: {
        dataCadastro: 0,
        deviceId: 'd1',
        hardwareId: '',
        hardwareVer: '',
        nome: 'ZRL-01',
        softwareVer: '',
      },
    });
  });
});

describe('module record', () => {
  test.each(NOT_RECORDS)('%p is dropped', (value) => {
    expect(readModuloRecord(value, 'd1')).toBeNull();
  });

  test.each([
    ['a device id that is not text is the node key', { deviceId: 3 }, { deviceId: 'd1' }],
    ['a binding time that is not a number is 0', { dataCadastro: '1' }, { dataCadastro: 0 }],
    ['a reset time that is not a number is left out', { dataReset: 'x' }, {}],
  ])('%s', (_, bad, expected) => {
    const sound = {
      dataCadastro: 1,
      deviceId: 'd1',
      hardwareId: '',
      hardwareVer: '',
      nome: 'n',
      softwareVer: 's',
    };
    expect(readModuloRecord({ ...sound, ...bad }, 'd1')).toEqual({ ...sound, ...expected });
  });
});

const MODELO = {
  zarnel: '0001',
  status: 'Ativo',
  marcaNome: 'Fiat',
  modelo: 'Toro',
  combustivel: 'Flex',
  zarnelDataCode: 'ZD01',
  key: 'm1',
};

describe('catalogue record', () => {
  test.each(NOT_RECORDS)('%p is dropped', (value) => {
    expect(readModelo(value, 'm1')).toBeNull();
  });

  test.each(['zarnel', 'status', 'marcaNome', 'modelo', 'combustivel', 'zarnelDataCode'])(
    'a model whose %s is not text is dropped',
    (field) => {
      expect(readModelo({ ...MODELO, [field]: 1 }, 'm1')).toBeNull();
      const without: Record<string, unknown> = { ...MODELO };
      delete without[field];
      expect(readModelo(without, 'm1')).toBeNull();
    },
  );

  test('a model without its own key takes the node key', () => {
    expect(readModelo({ ...MODELO, key: undefined }, 'node-key')).toEqual({
      ...MODELO,
      key: 'node-key',
    });
  });
});

const DATA_SET = {
  code: 'ZD01',
  ponteiroBoost: [100, 3000],
  constantsBoost: [0.001, -0.1],
  ponteiroMap: [500, 3000],
  constantsMap: [0.001, -1],
  alcanceRPM: [800, 7000],
};

describe('data set', () => {
  test.each(NOT_RECORDS)('%p is dropped', (value) => {
    expect(readZarnelDataSet(value)).toBeNull();
  });

  test.each([
    ['code', 1],
    ['ponteiroBoost', [100]],
    ['ponteiroBoost', [100, '3000']],
    ['ponteiroMap', [500, 3000, 4000]],
    ['alcanceRPM', { 0: 800, 1: 7000 }],
    ['constantsBoost', []],
    ['constantsMap', [0.001, null]],
    ['constantsMap', 'x'],
  ])('a set whose %s is %p is dropped', (field, value) => {
    expect(readZarnelDataSet({ ...DATA_SET, [field]: value })).toBeNull();
  });

  test.each([
    ['a map', { d1: DATA_SET, d2: { code: 'bad' } }, { d1: DATA_SET }],
    ['a list (keys "0", "1", …)', [DATA_SET, 'bad', DATA_SET], { 0: DATA_SET, 2: DATA_SET }],
  ])('the node as %s keeps its sound sets under their keys', (_, node, expected) => {
    expect(readZarnelDataSets(node)).toEqual(expected);
  });

  test.each([null, 'text', 5])('a node that is %p holds no sets', (node) => {
    expect(readZarnelDataSets(node)).toBeNull();
  });
});

const ALERTA = { dataNew: 1700000000000, idioma: '', titulo: 'T', mensagem: 'M' };

describe('alert', () => {
  test.each(NOT_RECORDS)('%p is dropped', (value) => {
    expect(readAlerta(value, 'a1')).toBeNull();
  });

  test.each([
    ['without a publication time', { dataNew: undefined }],
    ['with a publication time as text', { dataNew: '1700000000000' }],
    ['with an audience that is neither a list nor a map', { usuarios: 'u1' }],
  ])('an alert %s is dropped', (_, bad) => {
    expect(readAlerta({ ...ALERTA, ...bad }, 'a1')).toBeNull();
  });

  test('an alert without its key is dropped', () => {
    expect(readAlerta(ALERTA, null)).toBeNull();
  });

  test.each([
    ['a lifetime that is not a number counts as none', { timeToLive: '60' }, {}],
    [
      'a language that is not text is left out (shown to nobody)',
      { idioma: 1 },
      { idioma: undefined },
    ],
    [
      'texts that are not text become ""',
      { titulo: 1, mensagem: null },
      { titulo: '', mensagem: '' },
    ],
    [
      'an audience with gaps (a map) becomes its list of ids',
      { usuarios: { 0: 'u1', 2: 'u2', 3: 7 } },
      { usuarios: ['u1', 'u2'] },
    ],
  ])('%s', (_, bad, expected) => {
    const read = readAlerta({ ...ALERTA, ...bad }, 'a1');
    expect(read).toEqual(JSON.parse(JSON.stringify({ ...ALERTA, ...expected, key: 'a1' })));
  });
});
