import { createEmbeddedDatabase } from '../createEmbeddedDatabase';
import { LOCAL_STORAGE_KEY, localStoragePersistence, memoryPersistence } from '../persistence';

// What the embedded database adds to the behaviour it shares with the hosted service (that
// part runs in the conformance suite): delivery timing, the offline state, persistence.

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('deliveries', () => {
  test('arrive after the call that caused them, before the write settles, in order', async () => {
    const db = createEmbeddedDatabase({ seed: { n: 1 } });
    const seen: unknown[] = [];
    db.onValue(db.ref('n'), (snapshot) => seen.push(snapshot.val()));
    const write = db.set(db.ref('n'), 2);
    expect(seen).toEqual([]);
    await write;
    expect(seen).toEqual([1, 2]);
  });

  test('need no timers: under fake timers, awaiting the write is enough', async () => {
    jest.useFakeTimers();
    try {
      const db = createEmbeddedDatabase();
      const seen: unknown[] = [];
      db.onValue(db.ref('n'), (snapshot) => seen.push(snapshot.val()));
      await db.update(db.ref(), { n: 'x' });
      expect(seen).toEqual([null, 'x']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('stop at once when unsubscribed, even for events already queued', async () => {
    const db = createEmbeddedDatabase();
    const seen: unknown[] = [];
    const off = db.onValue(db.ref('n'), (snapshot) => seen.push(snapshot.val()));
    const write = db.set(db.ref('n'), 1);
    off();
    await write;
    expect(seen).toEqual([]);
  });

  test('onlyOnce delivers the first value only', async () => {
    const db = createEmbeddedDatabase();
    const seen: unknown[] = [];
    db.onValue(db.ref('n'), (snapshot) => seen.push(snapshot.val()), undefined, { onlyOnce: true });
    await db.set(db.ref('n'), 1);
    expect(seen).toEqual([null]);
  });

  test('a throwing callback does not stop the others; its error surfaces on its own', async () => {
    jest.useFakeTimers();
    try {
      const db = createEmbeddedDatabase();
      const seen: unknown[] = [];
      db.onValue(db.ref('n'), () => {
        throw new Error('boom');
      });
      db.onValue(db.ref('n'), (snapshot) => seen.push(snapshot.val()));
      await db.set(db.ref('n'), 1);
      expect(seen).toEqual([null, 1]);
      expect(() => jest.runOnlyPendingTimers()).toThrow('boom');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('offline', () => {
  test('writes apply and are heard at once; their promises settle when the connection returns', async () => {
    const db = createEmbeddedDatabase();
    const seen: unknown[] = [];
    db.onValue(db.ref('n'), (snapshot) => seen.push(snapshot.val()));
    db.setConnected(false);
    let settled = false;
    const write = db.set(db.ref('n'), 'offline').then(() => {
      settled = true;
    });
    await flush();
    expect(seen).toEqual([null, 'offline']);
    expect(settled).toBe(false);
    expect((await db.get(db.ref('n'))).val()).toBe('offline');

    db.setConnected(true);
    await write;
    expect(db.snapshotTree()).toEqual({ n: 'offline' });
  });

  test('.info/connected is heard once per change of state', async () => {
    const db = createEmbeddedDatabase();
    const seen: unknown[] = [];
    db.onValue(db.ref('.info/connected'), (snapshot) => seen.push(snapshot.val()));
    db.setConnected(false);
    db.goOffline();
    db.goOnline();
    await flush();
    expect(seen).toEqual([true, false, true]);
    expect((await db.get(db.ref('.info/connected'))).val()).toBe(true);
  });
});

describe('persistence and seed', () => {
  test('a new database on the same storage reads back the writes, not the seed', async () => {
    const persistence = memoryPersistence();
    const first = createEmbeddedDatabase({ seed: { demo: true }, persistence });
    await first.set(first.ref('usuario/ana'), { nome: 'Ana', veiculos: ['a'] });

    const second = createEmbeddedDatabase({ seed: { other: true }, persistence });
    expect((await second.get(second.ref())).val()).toEqual({
      demo: true,
      usuario: { ana: { nome: 'Ana', veiculos: ['a'] } },
    });
  });

  test('an emptied database stays empty on the next start', async () => {
    const persistence = memoryPersistence();
    const first = createEmbeddedDatabase({ seed: { demo: true }, persistence });
    await first.set(first.ref('demo'), null);
    const second = createEmbeddedDatabase({ seed: { demo: true }, persistence });
    expect((await second.get(second.ref())).exists()).toBe(false);
  });

  test('localStorage keeps the stored tree as JSON under one key; an unreadable tree reseeds', () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    };
    createEmbeddedDatabase({
      seed: { list: ['a', 'b'] },
      persistence: localStoragePersistence(storage),
    });
    expect([...items]).toEqual([[LOCAL_STORAGE_KEY, '{"list":{"0":"a","1":"b"}}']]);

    for (const unreadable of ['{not json', '{"a.b":1}']) {
      items.set(LOCAL_STORAGE_KEY, unreadable);
      const db = createEmbeddedDatabase({
        seed: { s: 1 },
        persistence: localStoragePersistence(storage),
      });
      expect(db.snapshotTree()).toEqual({ s: 1 });
    }
  });
});

test.each([
  ['an empty key', { '': 1 }],
  ['a key with "$"', { $uid: 1 }],
  ['a key with "/"', { 'a/b': 1 }],
  ['a key with "["', { 'a[0]': 1 }],
  ['a key with a control character', { 'a\u0007': 1 }],
  ['a key with DEL', { 'a\u007f': 1 }],
  ['NaN', { n: NaN }],
  ['Infinity', { n: Infinity }],
  ['a function', { f: () => 1 }],
])('a write of %s is refused and changes nothing', async (_case, value) => {
  const db = createEmbeddedDatabase({ seed: { kept: 1 } });
  expect(() => db.set(db.ref('x'), value)).toThrow(/^set failed: value argument/);
  expect(db.snapshotTree()).toEqual({ kept: 1 });
});

describe('queries the client refuses', () => {
  const db = createEmbeddedDatabase();
  test.each([
    ['orderByChild twice', [db.orderByChild('a'), db.orderByChild('b')]],
    ['startAt without orderByChild', [db.startAt(1)]],
    ['two starts', [db.orderByChild('a'), db.startAt(1), db.startAt(2)]],
  ])('%s', (_case, constraints) => {
    expect(() => db.query(db.ref('x'), ...constraints)).toThrow();
  });
});
