import {
  alertFeedPath,
  alertPath,
  bundleKey,
  cataloguePath,
  connectedPath,
  dataSetPath,
  dataSetsPath,
  devicePath,
  deviceSubpath,
  modeloPath,
  moduleVehiclePath,
  moduloPath,
  moduloSubpath,
  userFieldPath,
  userPath,
} from '../paths';

test.each([
  [connectedPath, '.info/connected'],
  [userPath('u1'), 'usuario/u1'],
  [userFieldPath('u1', 'appCode'), 'usuario/u1/appCode'],
  [userFieldPath('u1', 'enableMasterReset'), 'usuario/u1/enableMasterReset'],
  [userFieldPath('u1', 'lastReadNotification'), 'usuario/u1/lastReadNotification'],
  [
    devicePath('u1', 'com.brantel.zarnel', 'a1b2c3'),
    'usuario/u1/dispositivos/com-brantel-zarnel/a1b2c3',
  ],
  [deviceSubpath('com.brantel.zarnel', 'a1b2c3'), 'dispositivos/com-brantel-zarnel/a1b2c3'],
  [moduloPath('u1', 'C4:4F:33:6A:01:9B'), 'usuario/u1/modulos/ZRL/C4:4F:33:6A:01:9B'],
  [moduloSubpath('C4:4F:33:6A:01:9B'), 'modulos/ZRL/C4:4F:33:6A:01:9B'],
  [moduleVehiclePath('SN-0042'), 'regzarnel/SN-0042'],
  [alertFeedPath, 'notificacao'],
  [alertPath('-Nx1'), 'notificacao/-Nx1'],
  [cataloguePath, 'veiculo'],
  [modeloPath('m1'), 'veiculo/m1'],
  [dataSetsPath, 'zarnel-data'],
  [dataSetPath('s1'), 'zarnel-data/s1'],
])('%s is %s', (path, expected) => {
  expect(path).toBe(expected);
});

test.each([
  ['com.brantel.zarnel', 'com-brantel-zarnel'],
  ['zarnel', 'zarnel'],
  ['a..b.', 'a--b-'],
])('the bundle key of %s is %s', (appBundle, key) => {
  expect(bundleKey(appBundle)).toBe(key);
});

// A segment that is empty or holds a separator would address another node than meant.
test.each([
  ['an empty user id', () => userPath('')],
  ['a user id with a slash', () => userPath('u1/modulos')],
  ['a phone id with a dot', () => devicePath('u1', 'com.brantel.zarnel', 'a.b')],
  ['an empty module id', () => moduloPath('u1', '')],
  ['a serial number with "#"', () => moduleVehiclePath('SN#1')],
  ['a key with brackets', () => alertPath('[0]')],
])('%s is refused', (_case, build) => {
  expect(build).toThrow(/Invalid .* for a database path/);
});
