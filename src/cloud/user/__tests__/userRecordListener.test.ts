import { AuthActionType, dbUserChanged, userHasPassword } from '../../../auth/authSlice';
import { translate } from '../../../i18n/translate';
import { alertQueue } from '../../../platform/alerts/AlertQueue';
import { embeddedAuthClient } from '../../../platform/authClient/embeddedAuth';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { AlertaActionType, setAlertaEnabled } from '../../alerts/alertasSlice';
import type { UserRecord } from '../../records';
import {
  ANA,
  BRUNO,
  createCloudTestWorld,
  resetCloudPlatform,
  settle,
  withoutUndefined,
  type CloudTestWorld,
} from '../../../app/testing/cloudTestWorld';
import { APP_CODE_PATTERN } from '../generateAppCode';
import { LOCAL_COPY_KEY } from '../localCopy';

function userRecord(uid: string, fields: Partial<UserRecord> = {}): UserRecord {
  return withoutUndefined({
    key: uid,
    email: `${uid}@example.com`,
    nome: uid,
    phone: '',
    temVeiculos: false,
    appCode: 'Ab12',
    enableAlerts: true,
    unitOfMeasure: 'bar',
    ...fields,
  });
}

function seedWithUser(record: UserRecord): unknown {
  return { usuario: { [record.key]: record } };
}

function databaseUserChanges(world: CloudTestWorld): (UserRecord | null)[] {
  return world
    .actionsOfType(AuthActionType.DatabaseUserChanged)
    .map((action) => (action as ReturnType<typeof dbUserChanged>).user);
}

async function startOffline(world: CloudTestWorld): Promise<void> {
  world.db.setConnected(false);
  world.users.listenToDatabase(world.dispatch, world.getState);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  resetCloudPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a start without a connection', () => {
  test("takes the signed-in user's local copy, and the cloud's record once connected", async () => {
    const world = createCloudTestWorld({
      seed: seedWithUser(userRecord(ANA.uid, { nome: 'cloud' })),
    });
    const copy = userRecord(ANA.uid, { nome: 'copy' });
    await world.keyValueStore.setItem(LOCAL_COPY_KEY, JSON.stringify(copy));

    await startOffline(world);
    expect(world.getState().auth.databaseUser).toEqual(copy);

    world.db.setConnected(true);
    await settle();
    expect(world.getState().auth.databaseUser).toEqual(userRecord(ANA.uid, { nome: 'cloud' }));
  });

  test.each([
    ["another user's copy", JSON.stringify(userRecord(BRUNO.uid))],
    ['no copy', null],
  ])('with %s dispatches nothing and shows no alert', async (_case, stored) => {
    const world = createCloudTestWorld();
    if (stored !== null) await world.keyValueStore.setItem(LOCAL_COPY_KEY, stored);

    await startOffline(world);

    expect(world.actions).toEqual([]);
    expect(alertQueue.open()).toEqual([]);
  });

  test('leaves the cloud record in place when it arrives while the copy is being read', async () => {
    const copy = JSON.stringify(userRecord(ANA.uid, { nome: 'copy' }));
    // The copy is read as it was when the read began, and answered a second later.
    const world = createCloudTestWorld({
      seed: seedWithUser(userRecord(ANA.uid, { nome: 'cloud' })),
      keyValueStore: {
        getItem: () => new Promise((resolve) => setTimeout(() => resolve(copy), 1000)),
        setItem: () => Promise.resolve(),
        removeItem: () => Promise.resolve(),
      },
    });
    await startOffline(world);

    world.db.setConnected(true);
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();

    expect(world.getState().auth.databaseUser).toEqual(userRecord(ANA.uid, { nome: 'cloud' }));
  });

  test('fills in a missing unit by the locale into the copy it dispatches', async () => {
    const world = createCloudTestWorld({ languages: ['en-GB'] });
    const withoutUnit = userRecord(ANA.uid, { unitOfMeasure: undefined });
    await world.keyValueStore.setItem(LOCAL_COPY_KEY, JSON.stringify(withoutUnit));

    await startOffline(world);

    expect(world.getState().auth.databaseUser).toEqual({ ...withoutUnit, unitOfMeasure: 'psi' });
    expect(world.stored(`usuario/${ANA.uid}/unitOfMeasure`)).toBe('psi');
  });
});

describe('an unreadable local copy', () => {
  const failingStore = {
    getItem: () => Promise.reject(new Error('storage unavailable')),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };

  test.each([
    ['text that is not JSON', new MemoryKeyValueStore({ [LOCAL_COPY_KEY]: '{"key": "us' })],
    ['JSON that is not a record', new MemoryKeyValueStore({ [LOCAL_COPY_KEY]: 'null' })],
    ['a store that cannot be read', failingStore],
  ])('(%s) shows "You are offline." and changes nothing', async (_case, keyValueStore) => {
    const world = createCloudTestWorld({ keyValueStore });
    const before = userRecord(ANA.uid, { nome: 'before' });
    world.store.dispatch(dbUserChanged(before));

    await startOffline(world);

    expect(world.actions).toEqual([]);
    expect(world.getState().auth.databaseUser).toBe(before);
    expect(alertQueue.open()).toEqual([
      expect.objectContaining({
        title: translate('fail'),
        message: translate('youAreOffline'),
        buttons: [{ text: translate('ok') }],
      }),
    ]);
  });
});

describe('each delivery of the user record', () => {
  test.each([
    ['empty', { appCode: '' }],
    ['absent', { appCode: undefined }],
  ])(
    'with an %s app code gets a new code, written and dispatched at once',
    async (_case, fields) => {
      const world = createCloudTestWorld({
        seed: seedWithUser(userRecord(ANA.uid, fields)),
      });

      world.users.listenToDatabase(world.dispatch, world.getState);
      await settle();

      const [first] = databaseUserChanges(world);
      expect(first?.appCode).toMatch(APP_CODE_PATTERN);
      expect(world.stored(`usuario/${ANA.uid}/appCode`)).toBe(first?.appCode);
      expect(world.getState().auth.databaseUser?.appCode).toBe(first?.appCode);
    },
  );

  test.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('with enableAlerts %p sets the alert flag to %p', async (enableAlerts, expected) => {
    const world = createCloudTestWorld({
      seed: seedWithUser(userRecord(ANA.uid, { enableAlerts })),
    });
    world.store.dispatch(setAlertaEnabled(!expected));

    world.users.listenToDatabase(world.dispatch, world.getState);
    await settle();

    expect(world.actionsOfType(AlertaActionType.SET_ALERTA_VALUE)).toEqual([
      setAlertaEnabled(expected),
    ]);
    expect(world.getState().alertas.ativo).toBe(expected);
  });

  test.each([
    [['en-US'], 'psi'],
    [['en'], 'psi'],
    [['pt-BR'], 'bar'],
    [['es-ES'], 'bar'],
    [['pt-PT', 'en-US'], 'bar'],
    [['en-GB', 'pt-BR'], 'psi'],
  ])('without a unit, on a phone with languages %p, gets %p', async (languages, unit) => {
    const withoutUnit = userRecord(ANA.uid, { unitOfMeasure: undefined });
    const world = createCloudTestWorld({ seed: seedWithUser(withoutUnit), languages });

    world.users.listenToDatabase(world.dispatch, world.getState);
    await settle();

    expect(world.stored(`usuario/${ANA.uid}/unitOfMeasure`)).toBe(unit);
    expect(world.getState().auth.databaseUser?.unitOfMeasure).toBe(unit);
    // Already in the first record dispatched, not only in the delivery the write brings back.
    expect(databaseUserChanges(world)[0]?.unitOfMeasure).toBe(unit);
  });

  test('is kept as the local copy, code included', async () => {
    const world = createCloudTestWorld({
      seed: seedWithUser(userRecord(ANA.uid, { appCode: '' })),
    });

    world.users.listenToDatabase(world.dispatch, world.getState);
    await settle();

    const copy = JSON.parse(
      (await world.keyValueStore.getItem(LOCAL_COPY_KEY)) ?? 'null',
    ) as UserRecord;
    expect(copy.appCode).toMatch(APP_CODE_PATTERN);
    expect(copy).toEqual(databaseUserChanges(world)[0]);
  });

  test('of a node that does not exist dispatches nothing', async () => {
    const world = createCloudTestWorld();

    world.users.listenToDatabase(world.dispatch, world.getState);
    await settle();

    expect(world.actions).toEqual([]);
  });
});

test('repeated losses and returns of the connection leave one user-node subscription', async () => {
  const world = createCloudTestWorld({ seed: seedWithUser(userRecord(ANA.uid)) });
  world.users.listenToDatabase(world.dispatch, world.getState);
  await settle();
  for (let cycle = 0; cycle < 3; cycle += 1) {
    world.db.setConnected(false);
    await settle();
    world.db.setConnected(true);
    await settle();
  }
  world.actions.length = 0;

  await world.db.update(world.db.ref(`usuario/${ANA.uid}`), { nome: 'renamed' });
  await settle();

  expect(databaseUserChanges(world)).toEqual([userRecord(ANA.uid, { nome: 'renamed' })]);
});

describe('the password check when connected', () => {
  test.each([
    [['password', 'facebook.com'], true],
    [['facebook.com'], false],
  ])('with sign-in methods %p sets hasPassword %p', async (methods, hasPassword) => {
    const world = createCloudTestWorld();
    embeddedAuthClient.setSignInMethods(ANA.email ?? '', methods);

    world.users.listenToDatabase(world.dispatch, world.getState);
    await settle();

    expect(world.getState().auth.hasPassword).toBe(hasPassword);
  });

  test('is not made when the user is already known to have a password', async () => {
    const world = createCloudTestWorld();
    world.store.dispatch(userHasPassword());
    const query = jest.spyOn(embeddedAuthClient, 'fetchSignInMethodsForEmail');

    world.users.listenToDatabase(world.dispatch, world.getState);
    await settle();

    expect(query).not.toHaveBeenCalled();
  });

  test('ignores a failed query', async () => {
    const world = createCloudTestWorld({ user: { ...ANA, email: 'not an address' } });

    world.users.listenToDatabase(world.dispatch, world.getState);
    await settle();

    expect(world.getState().auth.hasPassword).toBe(false);
  });
});

describe('clearListeners', () => {
  test('empties databaseUser, and later changes of the node dispatch nothing', async () => {
    const world = createCloudTestWorld({ seed: seedWithUser(userRecord(ANA.uid)) });
    world.users.listenToDatabase(world.dispatch, world.getState);
    await settle();

    world.users.clearListeners();
    world.actions.length = 0;
    await world.db.update(world.db.ref(`usuario/${ANA.uid}`), { nome: 'renamed' });
    world.db.setConnected(false);
    await settle();

    expect(world.getState().auth.databaseUser).toBeNull();
    expect(world.actions).toEqual([]);
  });

  test('keeps a local copy read under way from reaching databaseUser', async () => {
    const slowStore = new MemoryKeyValueStore();
    await slowStore.setItem(LOCAL_COPY_KEY, JSON.stringify(userRecord(ANA.uid)));
    const world = createCloudTestWorld({
      keyValueStore: {
        getItem: (key) =>
          new Promise((resolve) => setTimeout(() => resolve(slowStore.getItem(key)), 1000)),
        setItem: (key, value) => slowStore.setItem(key, value),
        removeItem: (key) => slowStore.removeItem(key),
      },
    });
    world.db.setConnected(false);
    world.users.listenToDatabase(world.dispatch, world.getState);
    await settle();

    world.users.clearListeners();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();

    expect(world.getState().auth.databaseUser).toBeNull();
  });
});

test('with nobody signed in nothing is followed', async () => {
  const world = createCloudTestWorld({ seed: seedWithUser(userRecord(ANA.uid)), user: null });

  world.users.listenToDatabase(world.dispatch, world.getState);
  world.db.setConnected(false);
  world.db.setConnected(true);
  await settle();

  expect(world.actions).toEqual([]);
});
