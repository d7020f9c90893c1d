import { embeddedAuthClient } from '../../../platform/authClient/embeddedAuth';
import { embeddedPushMessaging } from '../../../platform/messaging/embeddedMessaging';
import { AuthorizationStatus } from '../../../platform/messaging/PushMessaging';
import type { Alerta } from '../../records';
import {
  ANA,
  BRUNO,
  createCloudTestWorld,
  resetCloudPlatform,
  settle,
  withoutUndefined,
  type CloudTestWorld,
} from '../../../app/testing/cloudTestWorld';
import { type AlertaAction, AlertaActionType } from '../alertasSlice';
import type { ActionOfType } from '../../../lib/sliceActions';
import { NotificationListener, SWEEP_PERIOD_MS } from '../NotificationListener';

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

function alerta(fields: Partial<Alerta> = {}): Alerta {
  return withoutUndefined({
    dataNew: NOW - HOUR,
    idioma: '',
    titulo: 'Title',
    mensagem: 'Message',
    ...fields,
  });
}

function worldWith(
  feed: Record<string, unknown>,
  options: { languages?: string[]; lastRead?: number } = {},
): CloudTestWorld {
  const user =
    options.lastRead === undefined ? {} : { [ANA.uid]: { lastReadNotification: options.lastRead } };
  return createCloudTestWorld({
    seed: { notificacao: feed, usuario: user },
    ...(options.languages === undefined ? {} : { languages: options.languages }),
  });
}

async function listen(world: CloudTestWorld): Promise<void> {
  world.notifications.listenToNotifications(world.dispatch, world.getState);
  await settle();
}

const heldKeys = (world: CloudTestWorld) =>
  world.getState().alertas.notificacoes.map((held) => held.key);
const unreadKeys = (world: CloudTestWorld) =>
  world.getState().alertas.unread.map((held) => held.key);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  resetCloudPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('an alert of the feed', () => {
  test.each([
    {
      kind: 'for every language, on an English phone',
      fields: { idioma: '' },
      languages: ['en-US'],
      held: true,
    },
    {
      kind: 'for every language, on a Portuguese phone',
      fields: { idioma: '' },
      languages: ['pt-BR'],
      held: true,
    },
    {
      kind: 'in English, on an English phone',
      fields: { idioma: 'Inglês' },
      languages: ['en-GB'],
      held: true,
    },
    {
      kind: 'in English, on a Portuguese phone',
      fields: { idioma: 'Inglês' },
      languages: ['pt-BR'],
      held: false,
    },
    {
      kind: 'in Portuguese, on an English phone',
      fields: { idioma: 'Português' },
      languages: ['en-US'],
      held: false,
    },
    {
      kind: 'in Portuguese, with English second',
      fields: { idioma: 'Português' },
      languages: ['pt-BR', 'en-US'],
      held: true,
    },
    {
      kind: 'in another language',
      fields: { idioma: 'Espanhol' },
      languages: ['es-ES'],
      held: false,
    },
    {
      kind: 'without a language',
      fields: { idioma: undefined },
      languages: ['pt-BR'],
      held: false,
    },
    {
      kind: 'for users that include this one',
      fields: { usuarios: [BRUNO.uid, ANA.uid] },
      languages: ['pt-BR'],
      held: true,
    },
    {
      kind: 'for other users only',
      fields: { usuarios: [BRUNO.uid] },
      languages: ['pt-BR'],
      held: false,
    },
    {
      kind: 'expired an instant ago',
      fields: { timeToLive: 3599 },
      languages: ['pt-BR'],
      held: false,
    },
    {
      kind: 'expiring at this very instant',
      fields: { timeToLive: 3600 },
      languages: ['pt-BR'],
      held: true,
    },
    {
      kind: 'expiring in an instant',
      fields: { timeToLive: 3601 },
      languages: ['pt-BR'],
      held: true,
    },
    {
      kind: 'of 27 days ago that never expires',
      fields: { dataNew: NOW - 27 * DAY },
      languages: ['pt-BR'],
      held: true,
    },
    {
      kind: 'of exactly 28 days ago',
      fields: { dataNew: NOW - 28 * DAY },
      languages: ['pt-BR'],
      held: true,
    },
    {
      kind: 'of 28 days and a millisecond ago',
      fields: { dataNew: NOW - 28 * DAY - 1 },
      languages: ['pt-BR'],
      held: false,
    },
    {
      kind: 'of 29 days ago',
      fields: { dataNew: NOW - 29 * DAY },
      languages: ['pt-BR'],
      held: false,
    },
  ])('$kind is held: $held', async ({ fields, languages, held }) => {
    const world = worldWith({ a1: alerta(fields) }, { languages });

    await listen(world);

    expect(heldKeys(world)).toEqual(held ? ['a1'] : []);
  });

  test('for users, stored as a list with gaps, is held for a user it names', async () => {
    const world = worldWith({ a1: { ...alerta(), usuarios: { 0: BRUNO.uid, 5: ANA.uid } } });

    await listen(world);

    expect(heldKeys(world)).toEqual(['a1']);
  });

  test('is held with its key, and not at all while nobody is signed in', async () => {
    const world = worldWith({ a1: alerta() });
    await listen(world);
    expect(world.getState().alertas.notificacoes).toEqual([{ ...alerta(), key: 'a1' }]);

    world.notifications.clearListeners();
    embeddedAuthClient.setCurrentUser(null);
    await listen(world);
    expect(heldKeys(world)).toEqual([]);
  });
});

describe('the unread list', () => {
  test('holds the alerts published at or after the last reading', async () => {
    const lastRead = NOW - 2 * HOUR;
    const world = worldWith(
      {
        before: alerta({ dataNew: lastRead - 1 }),
        at: alerta({ dataNew: lastRead }),
        after: alerta({ dataNew: lastRead + 1 }),
      },
      { lastRead },
    );

    await listen(world);

    expect(heldKeys(world)).toEqual(['before', 'at', 'after']);
    expect(unreadKeys(world)).toEqual(['at', 'after']);
  });

  test('holds every alert of a user who never read the list', async () => {
    const world = worldWith({ a1: alerta({ dataNew: NOW - 20 * DAY }), a2: alerta() });

    await listen(world);

    expect(unreadKeys(world)).toEqual(['a1', 'a2']);
  });
});

test('alerts published later arrive, and deleted ones leave both lists', async () => {
  const world = worldWith({ a1: alerta() });
  await listen(world);

  await world.db.set(world.db.ref('notificacao/a2'), alerta({ dataNew: NOW }));
  await settle();
  expect(unreadKeys(world)).toEqual(['a1', 'a2']);

  await world.db.set(world.db.ref('notificacao/a1'), null);
  await settle();
  expect(heldKeys(world)).toEqual(['a2']);
  expect(unreadKeys(world)).toEqual(['a2']);
});

test('the sweep removes an alert within 30 seconds of its expiry', async () => {
  const world = worldWith({
    shortLived: alerta({ dataNew: NOW, timeToLive: 45 }),
    lasting: alerta(),
  });
  await listen(world);

  await jest.advanceTimersByTimeAsync(30000);
  expect(heldKeys(world)).toEqual(['lasting', 'shortLived']);

  await jest.advanceTimersByTimeAsync(30000);
  expect(heldKeys(world)).toEqual(['lasting']);
  expect(unreadKeys(world)).toEqual(['lasting']);
  const removals = world.actionsOfType(AlertaActionType.REMOVE_ALERTA) as ActionOfType<
    AlertaAction,
    'Alertas/REMOVE_ALERTA'
  >[];
  expect(removals.map((action) => action.meta.reason)).toEqual(['alerta expirou']);
});

test('the sweep runs every 30 seconds: an alert expiring just after one is gone at the next', async () => {
  const world = worldWith({
    // expires a millisecond after the start, and an instant after the first sweep
    early: alerta({ dataNew: NOW - 10_000 + 1, timeToLive: 10 }),
    late: alerta({ dataNew: NOW, timeToLive: 30 }),
    lasting: alerta(),
  });
  await listen(world);

  await jest.advanceTimersByTimeAsync(29_999);
  expect(heldKeys(world).sort()).toEqual(['early', 'lasting', 'late']);
  await jest.advanceTimersByTimeAsync(1);
  expect(heldKeys(world).sort()).toEqual(['lasting', 'late']);
  await jest.advanceTimersByTimeAsync(29_999);
  expect(heldKeys(world).sort()).toEqual(['lasting', 'late']);
  await jest.advanceTimersByTimeAsync(1);
  expect(heldKeys(world)).toEqual(['lasting']);
});

describe('signing out and in again', () => {
  test('shows each alert once', async () => {
    const world = worldWith({ a1: alerta(), a2: alerta({ dataNew: NOW - 2 * HOUR }) });
    await listen(world);
    await listen(world);

    world.notifications.clearListeners();
    expect(world.getState().alertas).toMatchObject({ notificacoes: [], unread: [] });
    await listen(world);

    expect(heldKeys(world).sort()).toEqual(['a1', 'a2']);
    expect(unreadKeys(world).sort()).toEqual(['a1', 'a2']);
  });

  test("shows the next user none of the last user's alerts", async () => {
    const world = worldWith({ forAna: alerta({ usuarios: [ANA.uid] }), forAll: alerta() });
    await listen(world);

    world.notifications.clearListeners();
    embeddedAuthClient.setCurrentUser(BRUNO);
    await listen(world);

    expect(heldKeys(world)).toEqual(['forAll']);
  });

  test('stops the feed and the sweep while signed out', async () => {
    const world = worldWith({ a1: alerta({ dataNew: NOW, timeToLive: 10 }) });
    await listen(world);

    world.notifications.clearListeners();
    world.actions.length = 0;
    await world.db.set(world.db.ref('notificacao/a2'), alerta());
    await jest.advanceTimersByTimeAsync(2 * SWEEP_PERIOD_MS);

    expect(world.actions).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('with a last-read lookup that', () => {
  test('is still under way at sign-out, the alert does not arrive', async () => {
    const world = worldWith({ a1: alerta() });
    const slowUsers = {
      getLastReadNotification: () =>
        new Promise<number | null>((resolve) => setTimeout(() => resolve(null), 1000)),
      setAlertsEnabled: () => Promise.resolve(),
    };
    const listener = new NotificationListener(slowUsers, world.facilities);
    listener.listenToNotifications(world.dispatch, world.getState);
    await settle();

    listener.clearListeners();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();

    expect(world.actionsOfType(AlertaActionType.ADD_ALERTA)).toEqual([]);
  });

  test('is slow for the first alert only, the alerts still arrive in the order published', async () => {
    const world = worldWith({
      first: alerta({ dataNew: NOW - 3 * HOUR }),
      second: alerta({ dataNew: NOW - 2 * HOUR }),
      third: alerta(),
    });
    const delays = [1000, 0, 0];
    const listener = new NotificationListener(
      {
        getLastReadNotification: () =>
          new Promise((resolve) => setTimeout(() => resolve(null), delays.shift() ?? 0)),
        setAlertsEnabled: () => Promise.resolve(),
      },
      world.facilities,
    );

    listener.listenToNotifications(world.dispatch, world.getState);
    await jest.advanceTimersByTimeAsync(1100);

    expect(heldKeys(world)).toEqual(['first', 'second', 'third']);
  });

  test('is slow, an alert deleted meanwhile does not stay', async () => {
    const world = worldWith({ a1: alerta() });
    const listener = new NotificationListener(
      {
        getLastReadNotification: () =>
          new Promise((resolve) => setTimeout(() => resolve(null), 1000)),
        setAlertsEnabled: () => Promise.resolve(),
      },
      world.facilities,
    );
    listener.listenToNotifications(world.dispatch, world.getState);
    await settle();

    await world.db.set(world.db.ref('notificacao/a1'), null);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();

    expect(heldKeys(world)).toEqual([]);
  });

  test('fails, the alert is left out and the next ones still arrive', async () => {
    const world = worldWith({ a1: alerta({ dataNew: NOW - 2 * HOUR }), a2: alerta() });
    const lookups = [Promise.reject(new Error('offline')), Promise.resolve(0)];
    const listener = new NotificationListener(
      {
        getLastReadNotification: () => lookups.shift() ?? Promise.resolve(0),
        setAlertsEnabled: () => Promise.resolve(),
      },
      world.facilities,
    );

    listener.listenToNotifications(world.dispatch, world.getState);
    await settle();

    expect(heldKeys(world)).toEqual(['a2']);
  });
});

describe('the notification permission', () => {
  test.each([
    {
      kind: 'denied: nothing is asked',
      permission: AuthorizationStatus.DENIED,
      requestAnswer: new Error('refused'),
      enableAlerts: undefined,
    },
    {
      kind: 'granted: asked, and granted',
      permission: AuthorizationStatus.AUTHORIZED,
      requestAnswer: AuthorizationStatus.AUTHORIZED,
      enableAlerts: undefined,
    },
    {
      kind: 'undecided: asked, the request fails',
      permission: AuthorizationStatus.NOT_DETERMINED,
      requestAnswer: new Error('refused'),
      enableAlerts: false,
    },
    {
      kind: 'granted: asked, the request fails',
      permission: AuthorizationStatus.AUTHORIZED,
      requestAnswer: new Error('refused'),
      enableAlerts: false,
    },
  ])(
    '$kind; enableAlerts then $enableAlerts',
    async ({ permission, requestAnswer, enableAlerts }) => {
      const world = worldWith({});
      embeddedPushMessaging.configure({ permission, requestAnswer });
      const request = jest.spyOn(embeddedPushMessaging, 'requestPermission');

      await listen(world);

      expect(request).toHaveBeenCalledTimes(permission === AuthorizationStatus.DENIED ? 0 : 1);
      expect(world.stored(`usuario/${ANA.uid}/enableAlerts`)).toBe(enableAlerts);
    },
  );

  test('a failed request with nobody signed in writes nothing', async () => {
    const world = createCloudTestWorld({ user: null });
    embeddedPushMessaging.configure({ requestAnswer: new Error('refused') });

    await listen(world);

    expect(world.stored('usuario')).toBeUndefined();
  });
});
