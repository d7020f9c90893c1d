import { alertFromDraft, EMPTY_ALERT_DRAFT, newAlertKey } from '../rules/alertDraft';
import { dataSetFromFields, modeloFromFields } from '../rules/catalogueDrafts';
import { identityChanges, nextModuleAddress, reportInterval } from '../rules/moduleDrafts';
import { drawerWidth, panelLayout } from '../rules/panelLayout';
import { worldPanelRequested } from '../rules/worldPanelRequested';

test.each([
  ['?world=1', true],
  ['?lang=pt-BR&world=true', true],
  ['', false],
  ['?world=0', false],
  ['?world', false],
  ['?worlds=1', false],
])('the query %p shows the panel: %p', (search, shown) => {
  expect(worldPanelRequested(search)).toBe(shown);
});

test.each([
  [412, 'drawer', 360],
  [390, 'drawer', 342],
  [771, 'drawer', 360],
  [772, 'beside', 360],
  [1280, 'beside', 360],
])('a window %p px wide puts the panel %s', (width, layout, drawer) => {
  expect(panelLayout(width)).toBe(layout);
  expect(drawerWidth(width)).toBe(drawer);
});

describe('module codes', () => {
  const blank = { ownerCode: '', vehicleCode: '', zarnelDataCode: '' };

  test.each([
    [{ ownerCode: 'aB3x' }, { ownerCode: 'aB3x' }],
    [{ vehicleCode: ' 0042 ' }, { vehicleCode: '0042' }],
    [
      { ownerCode: 'ZZ99', zarnelDataCode: 'ZD02' },
      { ownerCode: 'ZZ99', zarnelDataCode: 'ZD02' },
    ],
  ])('%p changes %p and nothing else', (typed, changes) => {
    expect(identityChanges({ ...blank, ...typed })).toEqual({ ok: true, value: changes });
  });

  test.each([
    [{ ownerCode: 'AB1' }, 'An owner code is four letters or digits'],
    [{ ownerCode: 'AB-1' }, 'An owner code is four letters or digits'],
    [{ vehicleCode: '12a4' }, 'A vehicle code is four digits'],
    [{ vehicleCode: '12345' }, 'A vehicle code is four digits'],
    [{ zarnelDataCode: 'ZD;01' }, 'A data code cannot hold ";"'],
    [{}, 'Fill in at least one code'],
  ])('%p is refused', (typed, reason) => {
    const checked = identityChanges({ ...blank, ...typed });
    expect(checked.ok).toBe(false);
    expect(!checked.ok && checked.error).toContain(reason);
  });

  test.each([
    ['20', 20],
    ['10000', 10000],
    ['19', null],
    ['10001', null],
    ['12.5', null],
    ['fast', null],
  ])('a report interval of %p ms is %p', (text, ms) => {
    const checked = reportInterval(text);
    expect(checked.ok ? checked.value : null).toBe(ms);
  });

  test('a new module gets the first address no module of the world has', () => {
    expect(nextModuleAddress(['0A:1B:2C:3D:4E:5F'])).toBe('0A:1B:2C:3D:4E:60');
    expect(nextModuleAddress(['0A:1B:2C:3D:4E:60', '0a:1b:2c:3d:4e:61'])).toBe('0A:1B:2C:3D:4E:62');
  });
});

describe('alerts', () => {
  const NOW = 1_767_000_000_000;
  const draft = { ...EMPTY_ALERT_DRAFT, titulo: ' Hello ', mensagem: 'World' };

  test.each([
    [{}, { dataNew: NOW, idioma: '', titulo: 'Hello', mensagem: 'World' }],
    [
      { idioma: 'Português', expiry: 'after', timeToLive: '90' },
      { dataNew: NOW, idioma: 'Português', titulo: 'Hello', mensagem: 'World', timeToLive: 90 },
    ],
    [
      { audience: 'chosen', usuarios: 'u1, u2 u3' },
      {
        dataNew: NOW,
        idioma: '',
        titulo: 'Hello',
        mensagem: 'World',
        usuarios: ['u1', 'u2', 'u3'],
      },
    ],
    // The user ids are kept only for a targeted alert.
    [
      { audience: 'everyone', usuarios: 'u1' },
      { dataNew: NOW, idioma: '', titulo: 'Hello', mensagem: 'World' },
    ],
  ] as const)('the draft %p publishes %p', (changes, record) => {
    expect(alertFromDraft({ ...draft, ...changes }, NOW)).toEqual({ ok: true, value: record });
  });

  test.each([
    [{ titulo: '  ' }, 'An alert needs a title and a message.'],
    [{ mensagem: '' }, 'An alert needs a title and a message.'],
    [{ audience: 'chosen', usuarios: ' , ' }, 'Name at least one user id'],
    [{ expiry: 'after', timeToLive: '0' }, 'A lifetime is a whole number of seconds'],
    [{ expiry: 'after', timeToLive: '1.5' }, 'A lifetime is a whole number of seconds'],
  ] as const)('the draft %p is refused', (changes, reason) => {
    const checked = alertFromDraft({ ...draft, ...changes }, NOW);
    expect(!checked.ok && checked.error).toContain(reason);
  });

  test('a new alert key is one the feed does not hold yet', () => {
    expect(newAlertKey(5, [])).toBe('panel-5');
    expect(newAlertKey(5, ['panel-5', 'panel-5-2'])).toBe('panel-5-3');
  });
});

describe('catalogue records', () => {
  const fields = {
    zarnel: '0001',
    status: 'Inativo',
    marcaNome: 'Fiat',
    modelo: ' Uno ',
    combustivel: 'Flex',
    zarnelDataCode: 'ZD01',
  };

  test('a model keeps its key and may be written out of use', () => {
    expect(modeloFromFields(fields, 'm09')).toEqual({
      ok: true,
      value: { ...fields, modelo: 'Uno', key: 'm09' },
    });
    const empty = modeloFromFields({ ...fields, marcaNome: ' ' }, 'm09');
    expect(!empty.ok && empty.error).toBe('The field marcaNome is empty.');
  });

  const set = {
    code: 'ZD01',
    ponteiroBoost: '0, 4095',
    constantsBoost: '0.001 -0.5',
    ponteiroMap: '0,4095',
    constantsMap: '2',
    alcanceRPM: '800, 7000',
  };

  test('a data set is read from lists of numbers', () => {
    expect(dataSetFromFields(set)).toEqual({
      ok: true,
      value: {
        code: 'ZD01',
        ponteiroBoost: [0, 4095],
        constantsBoost: [0.001, -0.5],
        ponteiroMap: [0, 4095],
        constantsMap: [2],
        alcanceRPM: [800, 7000],
      },
    });
  });

  test.each([
    [{ ponteiroBoost: '0' }, 'ponteiroBoost is two numbers'],
    [{ ponteiroMap: '0, 1, 2' }, 'ponteiroMap is two numbers'],
    [{ alcanceRPM: '800, lots' }, 'alcanceRPM is two numbers'],
    [{ constantsBoost: '' }, 'constantsBoost is one number or more'],
    [{ constantsMap: 'x' }, 'constantsMap is one number or more'],
    [{ code: '' }, 'The field code is empty.'],
  ])('the data set %p is refused', (changes, reason) => {
    const checked = dataSetFromFields({ ...set, ...changes });
    expect(!checked.ok && checked.error).toContain(reason);
  });
});
