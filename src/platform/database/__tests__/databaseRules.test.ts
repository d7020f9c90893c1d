import rules from '../../../../database.rules.json';

// The security rules, evaluated offline. targaryen skips .validate on deletes, as the service
// does, so deletions are allowed or denied by the .write rules alone.

interface RuleResult {
  allowed: boolean;
  info: string;
}
interface RulesDatabase {
  as(auth: object | null): RulesDatabase;
  read(path: string): RuleResult;
  write(path: string, value: unknown): RuleResult;
  update(path: string, patch: Record<string, unknown>): RuleResult;
}
// targaryen ships CommonJS without type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen') as { database(rules: object, data: object): RulesDatabase };

const data = {
  usuario: {
    ana: { key: 'ana', nome: 'Ana', appCode: 'aB3x', enableMasterReset: true },
    bia: { key: 'bia', nome: 'Bia', appCode: 'Zz90' },
  },
  regzarnel: { SN1: { montadora: 'Fiat', modelo: 'Toro', ano: 2021, lote: 'L7' } },
  veiculo: { m01: { zarnel: '0001', status: 'Ativo', marcaNome: 'Fiat' } },
  'zarnel-data': { d01: { code: 'ZD01' } },
  notificacao: { a01: { dataNew: 1, idioma: '', titulo: 'T', mensagem: 'M' } },
};

const ANA = { uid: 'ana', provider: 'password' };
const database = targaryen.database(rules, data);

type Operation =
  | { read: string }
  | { write: string; value: unknown }
  | { update: string; patch: Record<string, unknown> };

function run(auth: object | null, operation: Operation): RuleResult {
  const as = database.as(auth);
  if ('read' in operation) return as.read(operation.read);
  if ('write' in operation) return as.write(operation.write, operation.value);
  return as.update(operation.update, operation.patch);
}

test.each<[string, boolean, object | null, Operation]>([
  ['own record read', true, ANA, { read: '/usuario/ana' }],
  [
    'own record replace',
    true,
    ANA,
    { write: '/usuario/ana', value: { key: 'ana', appCode: 'k9Lm' } },
  ],
  [
    'own record merge beside a stored master-reset flag',
    true,
    ANA,
    { update: '/usuario/ana', patch: { lastReadNotification: 5 } },
  ],
  [
    'own device record',
    true,
    ANA,
    { write: '/usuario/ana/dispositivos/app-id/phone1', value: { uid: 'phone1' } },
  ],
  ['another user record read', false, ANA, { read: '/usuario/bia' }],
  ['another user record write', false, ANA, { update: '/usuario/bia', patch: { nome: 'x' } }],
  ['the user list read', false, ANA, { read: '/usuario' }],
  [
    'enableMasterReset written false',
    true,
    ANA,
    { write: '/usuario/ana/enableMasterReset', value: false },
  ],
  [
    'enableMasterReset written true',
    false,
    ANA,
    { write: '/usuario/ana/enableMasterReset', value: true },
  ],
  [
    'enableMasterReset true in a replace',
    false,
    ANA,
    { write: '/usuario/ana', value: { key: 'ana', enableMasterReset: true } },
  ],
  [
    'enableMasterReset merged as text',
    false,
    ANA,
    { update: '/usuario/ana', patch: { enableMasterReset: 'false' } },
  ],
  [
    'regzarnel merge of the three fields',
    true,
    ANA,
    { update: '/regzarnel/SN2', patch: { montadora: 'VW', modelo: 'Golf', ano: 2020 } },
  ],
  [
    'regzarnel merge beside a field kept from elsewhere',
    true,
    ANA,
    { update: '/regzarnel/SN1', patch: { ano: 2022 } },
  ],
  [
    'regzarnel year as text',
    false,
    ANA,
    { update: '/regzarnel/SN2', patch: { montadora: 'VW', modelo: 'Golf', ano: '2020' } },
  ],
  ['regzarnel brand as number', false, ANA, { update: '/regzarnel/SN2', patch: { montadora: 7 } }],
  [
    'regzarnel unknown field',
    false,
    ANA,
    { update: '/regzarnel/SN2', patch: { montadora: 'VW', cor: 'azul' } },
  ],
  ['regzarnel delete', false, ANA, { write: '/regzarnel/SN1', value: null }],
  ['regzarnel entry as a plain value', false, ANA, { write: '/regzarnel/SN2', value: 'Fiat' }],
  ['regzarnel read', false, ANA, { read: '/regzarnel/SN1' }],
  [
    'regzarnel merge signed out',
    false,
    null,
    { update: '/regzarnel/SN2', patch: { montadora: 'VW' } },
  ],
  ['own record read signed out', false, null, { read: '/usuario/ana' }],
  ['catalogue read signed out', false, null, { read: '/veiculo' }],
  ['data sets read signed out', false, null, { read: '/zarnel-data' }],
  ['alert feed read signed out', false, null, { read: '/notificacao' }],
  ['catalogue read', true, ANA, { read: '/veiculo' }],
  ['data sets read', true, ANA, { read: '/zarnel-data' }],
  ['alert feed read', true, ANA, { read: '/notificacao/a01' }],
  ['catalogue write', false, ANA, { write: '/veiculo/m02', value: { zarnel: '0002' } }],
  ['data set write', false, ANA, { update: '/zarnel-data/d01', patch: { code: 'ZD09' } }],
  ['alert feed write', false, ANA, { write: '/notificacao/a01', value: null }],
  ['root read', false, ANA, { read: '/' }],
  ['write elsewhere', false, ANA, { write: '/outro/x', value: 1 }],
])('%s: allowed %s', (_case, allowed, auth, operation) => {
  const result = run(auth, operation);
  expect({ allowed: result.allowed, info: allowed === result.allowed ? '' : result.info }).toEqual({
    allowed,
    info: '',
  });
});

// The app's two queries order the feed by "dataNew" and the catalogue by "zarnel"; without an
// index the hosted service sends the whole node and filters it on the phone.
test.each([
  ['notificacao', 'dataNew'],
  ['veiculo', 'zarnel'],
])('%s is indexed on %s', (node, child) => {
  const nodeRules = (rules.rules as Record<string, { '.indexOn'?: string[] }>)[node];
  expect(nodeRules?.['.indexOn']).toContain(child);
});
