// The tree an embedded database starts with on its first run, so that the browser build has
// something to show: a small catalogue for the simulated module's vehicle code "0001", the
// calibration data sets the models point to, and two recent alerts. The database layer knows no
// app records, so the seed describes its own nodes; the app's tests read it through the app's
// record checks.

type Modelo = {
  zarnel: string;
  status: string;
  marcaNome: string;
  modelo: string;
  combustivel: string;
  zarnelDataCode: string;
  key: string;
};

type ZarnelDataSet = {
  code: string;
  ponteiroBoost: [number, number];
  constantsBoost: number[];
  ponteiroMap: [number, number];
  constantsMap: number[];
  alcanceRPM: [number, number];
};

type Alerta = {
  dataNew: number;
  timeToLive?: number;
  idioma: string;
  titulo: string;
  mensagem: string;
};

const DAY_MS = 24 * 60 * 60 * 1000;

function modelo(key: string, fields: Omit<Modelo, 'key'>): [string, Modelo] {
  return [key, { ...fields, key }];
}

// The first model of "0001" is the one the simulated module shows; the diesel one is a choice.
const CATALOGUE: [string, Modelo][] = [
  modelo('m01', {
    zarnel: '0001',
    status: 'Ativo',
    marcaNome: 'Volkswagen',
    modelo: 'Golf GTI 2.0 TSI',
    combustivel: 'Gasolina',
    zarnelDataCode: 'ZD01',
  }),
  modelo('m02', {
    zarnel: '0001',
    status: 'Ativo',
    marcaNome: 'Fiat',
    modelo: 'Toro 1.3 Turbo',
    combustivel: 'Flex',
    zarnelDataCode: 'ZD01',
  }),
  modelo('m03', {
    zarnel: '0001',
    status: 'Ativo',
    marcaNome: 'Chevrolet',
    modelo: 'Cruze 1.4 Turbo',
    combustivel: 'Flex',
    zarnelDataCode: 'ZD01',
  }),
  modelo('m04', {
    zarnel: '0001',
    status: 'Ativo',
    marcaNome: 'Volkswagen',
    modelo: 'Amarok 2.0 TDI',
    combustivel: 'Diesel',
    zarnelDataCode: 'ZD02',
  }),
  modelo('m05', {
    zarnel: '0002',
    status: 'Ativo',
    marcaNome: 'Ford',
    modelo: 'Ranger 3.2',
    combustivel: 'Diesel',
    zarnelDataCode: 'ZD02',
  }),
  // Dropped by the app: not in use, and outside the "0000"-"9999" range of the query.
  modelo('m06', {
    zarnel: '0001',
    status: 'Inativo',
    marcaNome: 'Fiat',
    modelo: 'Uno 1.0 (descontinuado)',
    combustivel: 'Flex',
    zarnelDataCode: 'ZD01',
  }),
  modelo('m07', {
    zarnel: 'A001',
    status: 'Ativo',
    marcaNome: 'Renault',
    modelo: 'Sandero 1.0 Turbo (teste)',
    combustivel: 'Flex',
    zarnelDataCode: 'ZD01',
  }),
];

const DATA_SETS: Record<string, ZarnelDataSet> = {
  d01: {
    code: 'ZD01',
    ponteiroBoost: [100, 3000],
    constantsBoost: [0.001, -0.1],
    ponteiroMap: [500, 3000],
    constantsMap: [0.001, -1],
    alcanceRPM: [800, 7000],
  },
  d02: {
    code: 'ZD02',
    ponteiroBoost: [100, 3500],
    constantsBoost: [0.0000001, 0.0009, -0.09],
    ponteiroMap: [500, 3500],
    constantsMap: [0.0012, -1.2],
    alcanceRPM: [700, 5000],
  },
};

function alerts(now: number): Record<string, Alerta> {
  return {
    a01: {
      dataNew: now - 2 * DAY_MS,
      idioma: '',
      titulo: 'Zarnel',
      mensagem: 'Welcome to Zarnel! Connect your module to see its readings.',
    },
    a02: {
      dataNew: now - DAY_MS,
      timeToLive: 60 * 24 * 60 * 60,
      idioma: 'Português',
      titulo: 'Nova calibração',
      mensagem: 'Novos dados de calibração disponíveis para a Amarok 2.0 TDI.',
    },
  };
}

/** The demo tree, its alerts published shortly before `now` (ms since the epoch). */
export function demoSeed(now: number) {
  return {
    veiculo: Object.fromEntries(CATALOGUE),
    'zarnel-data': DATA_SETS,
    notificacao: alerts(now),
  };
}
