import { firebaseProject } from '../firebaseSettings';

const PROJECT = {
  apiKey: 'key',
  databaseURL: 'https://demo-default-rtdb.firebaseio.com',
  projectId: 'demo',
};

test.each([
  ['nothing set', {}],
  ['no API key', { ...PROJECT, apiKey: undefined }],
  ['a blank database URL', { ...PROJECT, databaseURL: ' ' }],
  ['no project id', { ...PROJECT, projectId: undefined }],
])('%s: no project, the embedded database serves', (_case, settings) => {
  expect(firebaseProject(settings)).toBeNull();
});

test('the given fields become the options; the emulator host splits into host and port', () => {
  expect(
    firebaseProject({
      ...PROJECT,
      appId: '1:2:web:3',
      authDomain: '',
      databaseEmulatorHost: '127.0.0.1:5000',
    }),
  ).toEqual({
    options: { ...PROJECT, appId: '1:2:web:3' },
    emulator: { host: '127.0.0.1', port: 5000 },
  });
  expect(firebaseProject(PROJECT)?.emulator).toBeNull();
});

test('an emulator host without a port is refused', () => {
  expect(() => firebaseProject({ ...PROJECT, databaseEmulatorHost: 'localhost' })).toThrow(
    'Database emulator host "localhost" is not "host:port"',
  );
});
