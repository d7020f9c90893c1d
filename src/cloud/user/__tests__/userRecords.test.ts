import { embeddedPushMessaging } from '../../../platform/messaging/embeddedMessaging';
import type { DeviceRecord } from '../../records';
import {
  ANA,
  anaRecord,
  BRUNO,
  createCloudTestWorld,
  resetCloudPlatform,
  type CloudTestWorld,
} from '../../../app/testing/cloudTestWorld';
import { APP_CODE_PATTERN } from '../generateAppCode';

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const ANA_NODE = `usuario/${ANA.uid}`;
const DEVICE_NODE = `${ANA_NODE}/dispositivos/com-brantel-zarnel/test-phone-1`;

const ANA_RECORD = anaRecord({
  enableAlerts: true,
  unitOfMeasure: 'bar',
  languages: { 'pt-BR': true },
});

const THIS_PHONE: DeviceRecord = {
  uid: 'test-phone-1',
  osVersion: 34,
  platform: 'android',
  appBundle: 'com.brantel.zarnel',
  appVersion: '1.0.0',
  token: 'embedded-push-token',
  language: 'pt-BR',
};

/** The writes the database is asked for from now on, as [kind, reference] pairs. */
function watchWrites(world: CloudTestWorld): () => [string, unknown][] {
  const set = jest.spyOn(world.db, 'set');
  const update = jest.spyOn(world.db, 'update');
  return () => [
    ...set.mock.calls.map(([ref]): [string, unknown] => ['set', ref]),
    ...update.mock.calls.map(([ref]): [string, unknown] => ['update', ref]),
  ];
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  resetCloudPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getUser', () => {
  test('returns the stored record', async () => {
    const world = createCloudTestWorld({ seed: { usuario: { [ANA.uid]: ANA_RECORD } } });

    await expect(world.users.getUser(ANA.uid)).resolves.toEqual(ANA_RECORD);
  });

  test('fills in a missing app code and merges it into the node', async () => {
    const { appCode: _code, ...withoutCode } = ANA_RECORD;
    const world = createCloudTestWorld({ seed: { usuario: { [ANA.uid]: withoutCode } } });

    const record = await world.users.getUser(ANA.uid);

    expect(record.appCode).toMatch(APP_CODE_PATTERN);
    expect(world.stored(ANA_NODE)).toEqual({ ...withoutCode, appCode: record.appCode });
  });

  test("creates a missing record from the account and the phone's locale", async () => {
    const world = createCloudTestWorld({ languages: ['en-US', 'pt-BR'] });
    world.device.set({ phoneNumber: '+55 11 91234-5678' });

    const record = await world.users.getUser(ANA.uid);

    expect(record).toEqual({
      email: 'ana@example.com',
      nome: 'Ana',
      phone: '+55 11 91234-5678',
      temVeiculos: false,
      veiculos: [],
      key: ANA.uid,
      dispositivos: {},
      languages: { 'en-US': true },
      appCode: expect.stringMatching(APP_CODE_PATTERN),
      enableAlerts: true,
      enableMasterReset: false,
      unitOfMeasure: 'psi',
    });
    // The service keeps no empty lists or maps.
    const { veiculos: _list, dispositivos: _map, ...stored } = record;
    expect(world.stored(ANA_NODE)).toEqual(stored);
  });

  test('creates a record with empty texts for an account without e-mail, name or number', async () => {
    const world = createCloudTestWorld({ user: { uid: ANA.uid, email: null, displayName: null } });

    const record = await world.users.createUserRecord(ANA.uid);

    expect(record).toMatchObject({ email: '', nome: '', phone: '', unitOfMeasure: 'bar' });
  });
});

describe('updateUserLanguages', () => {
  test.each([
    ['no languages', undefined, { 'pt-BR': true }],
    ['other languages', { 'en-US': true }, { 'en-US': true, 'pt-BR': true }],
  ])('adds the tag to a record with %s', async (_case, languages, expected) => {
    const world = createCloudTestWorld({
      seed: { usuario: { [ANA.uid]: { ...ANA_RECORD, languages: languages ?? null } } },
    });

    await world.users.updateUserLanguages(ANA.uid);

    expect(world.stored(`${ANA_NODE}/languages`)).toEqual(expected);
  });

  test('writes nothing when the tag is recorded already', async () => {
    const world = createCloudTestWorld({ seed: { usuario: { [ANA.uid]: ANA_RECORD } } });
    const writes = watchWrites(world);

    await world.users.updateUserLanguages(ANA.uid);

    expect(writes()).toEqual([]);
  });
});

describe('updateUserDevice', () => {
  test("records a new user's phone and language", async () => {
    const world = createCloudTestWorld();

    await world.users.updateUserDevice(ANA.uid);

    expect(world.stored(DEVICE_NODE)).toEqual(THIS_PHONE);
    expect(world.stored(`${ANA_NODE}/languages`)).toEqual({ 'pt-BR': true });
    expect(world.stored(`${ANA_NODE}/appCode`)).toMatch(APP_CODE_PATTERN);
  });

  test('reads the user node once for the phone and the language together', async () => {
    const world = createCloudTestWorld({
      seed: { usuario: { [ANA.uid]: { ...ANA_RECORD, languages: { 'en-US': true } } } },
    });
    const get = jest.spyOn(world.db, 'get');

    await world.users.updateUserDevice(ANA.uid);

    expect(get.mock.calls).toEqual([[world.db.ref(ANA_NODE)]]);
    expect(world.stored(`${ANA_NODE}/languages`)).toEqual({ 'en-US': true, 'pt-BR': true });
    expect(world.stored(DEVICE_NODE)).toEqual(THIS_PHONE);
  });

  test.each([
    ['a new language is merged', { 'en-US': true }, true, { 'en-US': true, 'pt-BR': true }],
    ['a known language writes nothing', { 'pt-BR': true }, false, { 'pt-BR': true }],
  ])(
    'with the phone unchanged, no device record is written; %s',
    async (_case, languages, merged, expected) => {
      const world = createCloudTestWorld({
        seed: {
          usuario: {
            [ANA.uid]: {
              ...ANA_RECORD,
              languages,
              dispositivos: { 'com-brantel-zarnel': { 'test-phone-1': THIS_PHONE } },
            },
          },
        },
      });
      const writes = watchWrites(world);

      await world.users.updateUserDevice(ANA.uid);

      expect(writes()).toEqual(merged ? [['update', world.db.ref(ANA_NODE)]] : []);
      expect(world.stored(`${ANA_NODE}/languages`)).toEqual(expected);
      expect(world.stored(DEVICE_NODE)).toEqual(THIS_PHONE);
    },
  );

  test.each([
    ['token', () => embeddedPushMessaging.configure({ token: 'token-2' }), { token: 'token-2' }],
    [
      'version',
      (world: CloudTestWorld) => world.device.set({ readableVersion: '1.1.0' }),
      { appVersion: '1.1.0' },
    ],
    [
      'OS version',
      (world: CloudTestWorld) => world.device.set({ osVersion: '34' }),
      { osVersion: '34' },
    ],
  ])('merges the whole record when the %s changed', async (_case, change, changed) => {
    const world = createCloudTestWorld({
      seed: {
        usuario: {
          [ANA.uid]: {
            ...ANA_RECORD,
            dispositivos: {
              'com-brantel-zarnel': { 'test-phone-1': { ...THIS_PHONE, note: 'kept' } },
            },
          },
        },
      },
    });
    change(world);

    await world.users.updateUserDevice(ANA.uid);

    expect(world.stored(DEVICE_NODE)).toEqual({ ...THIS_PHONE, note: 'kept', ...changed });
  });

  test('keeps one record per phone and per user', async () => {
    const world = createCloudTestWorld();
    await world.users.updateUserDevice(ANA.uid);
    world.device.set({ uniqueId: 'test-phone-2' });
    await world.users.updateUserDevice(ANA.uid);
    await world.users.updateUserDevice(BRUNO.uid);

    expect(
      Object.keys(world.stored(`${ANA_NODE}/dispositivos/com-brantel-zarnel`) as object),
    ).toEqual(['test-phone-1', 'test-phone-2']);
    expect(
      world.stored(`usuario/${BRUNO.uid}/dispositivos/com-brantel-zarnel/test-phone-2`),
    ).toEqual({ ...THIS_PHONE, uid: 'test-phone-2' });
  });

  test('fails when the device facts cannot be collected', async () => {
    const world = createCloudTestWorld({ seed: { usuario: { [ANA.uid]: ANA_RECORD } } });
    jest.spyOn(embeddedPushMessaging, 'getToken').mockRejectedValue(new Error('no push service'));

    await expect(world.users.updateUserDevice(ANA.uid)).rejects.toThrow('no push service');
  });
});

describe('getLastReadNotification', () => {
  test('reads the time once and holds it, whatever another phone writes later', async () => {
    const world = createCloudTestWorld({
      seed: { usuario: { [ANA.uid]: { ...ANA_RECORD, lastReadNotification: 1000 } } },
    });

    await expect(world.users.getLastReadNotification(ANA.uid)).resolves.toBe(1000);
    await world.db.set(world.db.ref(`${ANA_NODE}/lastReadNotification`), 5000);

    await expect(world.users.getLastReadNotification(ANA.uid)).resolves.toBe(1000);
  });

  test('moves on with every reading this phone records', async () => {
    const world = createCloudTestWorld({
      seed: { usuario: { [ANA.uid]: { ...ANA_RECORD, lastReadNotification: 1000 } } },
    });

    await expect(world.users.getLastReadNotification(ANA.uid)).resolves.toBe(1000);
    await world.users.updateLastReadNotification(ANA.uid);

    expect(world.stored(`${ANA_NODE}/lastReadNotification`)).toBe(NOW);
    await expect(world.users.getLastReadNotification(ANA.uid)).resolves.toBe(NOW);
  });

  test('answers none while the field is absent, and reads again until it appears', async () => {
    const world = createCloudTestWorld({ seed: { usuario: { [ANA.uid]: ANA_RECORD } } });

    await expect(world.users.getLastReadNotification(ANA.uid)).resolves.toBeNull();
    await world.users.updateLastReadNotification(ANA.uid);

    await expect(world.users.getLastReadNotification(ANA.uid)).resolves.toBe(NOW);
  });

  test("gives another user that signs in later that user's own time", async () => {
    const world = createCloudTestWorld({
      seed: {
        usuario: {
          [ANA.uid]: { ...ANA_RECORD, lastReadNotification: 1000 },
          [BRUNO.uid]: { ...ANA_RECORD, key: BRUNO.uid, lastReadNotification: 2000 },
        },
      },
    });

    await world.users.getLastReadNotification(ANA.uid);

    await expect(world.users.getLastReadNotification(BRUNO.uid)).resolves.toBe(2000);
  });
});

test.each([
  [
    'changeUnitOfMeasure with no unit',
    (w: CloudTestWorld) => w.users.changeUnitOfMeasure(ANA.uid),
    { unitOfMeasure: 'psi' },
  ],
  [
    'changeUnitOfMeasure with "bar"',
    (w: CloudTestWorld) => w.users.changeUnitOfMeasure(ANA.uid, 'bar'),
    { unitOfMeasure: 'bar' },
  ],
  [
    'setAlertsEnabled with no value',
    (w: CloudTestWorld) => w.users.setAlertsEnabled(ANA.uid),
    { enableAlerts: true },
  ],
  [
    'setAlertsEnabled with false',
    (w: CloudTestWorld) => w.users.setAlertsEnabled(ANA.uid, false),
    { enableAlerts: false },
  ],
  [
    'updateLastReadNotification',
    (w: CloudTestWorld) => w.users.updateLastReadNotification(ANA.uid),
    { lastReadNotification: NOW },
  ],
])('%s merges its one field and leaves the others', async (_case, write, fields) => {
  const world = createCloudTestWorld({
    seed: { usuario: { [ANA.uid]: { ...ANA_RECORD, unitOfMeasure: 'psi', enableAlerts: false } } },
  });

  await write(world);

  expect(world.stored(ANA_NODE)).toEqual({
    ...ANA_RECORD,
    unitOfMeasure: 'psi',
    enableAlerts: false,
    ...fields,
  });
});
