/** @jest-environment node */
import type { ConformanceHarness } from '../conformance/ConformanceHarness';
import { startEmbeddedHarness } from '../conformance/embeddedHarness';
import { EventLog } from '../conformance/EventLog';
import { startFirebaseServerHarness } from '../conformance/firebaseServerHarness';
import type { DataSnapshot } from '../RealtimeDatabase';

// The same cases against the embedded database and against the firebase JS SDK talking to a
// local wire-protocol server (firebase-server): what the app relies on must hold for both.
// One-time reads go through the harness: the local server never answers the SDK's get(), so
// that arm reads the first delivery of a value subscription instead. Cases wait for events,
// not for time, since one arm runs over real sockets.

function childKeys(snapshot: DataSnapshot): string[] {
  const keys: string[] = [];
  snapshot.forEach((child) => {
    keys.push(child.key ?? '');
  });
  return keys;
}

describe.each([
  ['embedded database', startEmbeddedHarness],
  ['firebase JS SDK on firebase-server', startFirebaseServerHarness],
])('%s', (_name, start: () => Promise<ConformanceHarness>) => {
  let h: ConformanceHarness;

  beforeAll(async () => {
    h = await start();
  });

  afterAll(() => h.stop());

  test('set replaces, update merges named children, null deletes and empty nodes vanish', async () => {
    const { db } = h;
    const root = h.freshRoot();
    const user = db.child(root, 'user');
    await db.set(user, { nome: 'Ana', phone: '1', modulos: { ZRL: { d1: { nome: 'ZRL-1' } } } });
    await db.update(user, { phone: '2', 'modulos/ZRL/d1/softwareVer': '1.0', absent: null });
    expect((await h.readOnce(user)).val()).toEqual({
      nome: 'Ana',
      phone: '2',
      modulos: { ZRL: { d1: { nome: 'ZRL-1', softwareVer: '1.0' } } },
    });

    await db.set(user, { nome: 'Bia', empty: {} });
    expect((await h.readOnce(user)).val()).toEqual({ nome: 'Bia' });

    await db.update(user, { nome: null });
    const gone = await h.readOnce(root);
    expect(gone.exists()).toBe(false);
    expect(gone.val()).toBeNull();
  });

  test('snapshots: key, children in key order (32-bit integer keys first), child paths, leaves', async () => {
    const { db } = h;
    const root = h.freshRoot();
    await db.set(root, {
      b: 1,
      a: { x: true },
      10: 10,
      9: 9,
      '-5': -5,
      '01': 1,
      1: 1,
      2147483648: 0,
      A: 0,
    });

    const snapshot = await h.readOnce(root);
    expect(snapshot.key).toBe(root.key);
    expect(snapshot.size).toBe(9);
    expect(snapshot.hasChildren()).toBe(true);
    expect(childKeys(snapshot)).toEqual(['-5', '1', '01', '9', '10', '2147483648', 'A', 'a', 'b']);
    expect(snapshot.child('a/x').key).toBe('x');
    expect(snapshot.child('a/x').val()).toBe(true);
    expect(snapshot.child('missing').exists()).toBe(false);

    const leaf = await h.readOnce(db.child(root, 'b'));
    expect([leaf.val(), leaf.hasChildren(), leaf.size]).toEqual([1, false, 0]);
  });

  test('invalid paths, keys and values are refused with the client errors', () => {
    const { db } = h;
    const root = h.freshRoot();
    const at = root.key;
    expect(() => db.ref('a#b')).toThrow(
      'child failed: path argument was an invalid path = "a#b". Paths must be non-empty strings ' +
        'and can\'t contain ".", "#", "$", "[", or "]"',
    );
    expect(() => db.set(root, { ok: { 'a.b': 1 } })).toThrow(
      `set failed: value argument  contains an invalid key (a.b) in property 'conformance.${at}.ok'.` +
        '  Keys must be non-empty strings and can\'t contain ".", "#", "$", "/", "[", or "]"',
    );
    expect(() => db.set(root, { ok: { x: undefined } })).toThrow(
      `set failed: value argument contains undefined in property 'conformance.${at}.ok.x'`,
    );
    expect(() => db.update(root, { 'a/b': 1, a: 2 })).toThrow(
      'update failed: values argument contains a path /a that is ancestor of another path /a/b',
    );
    expect(() => db.set(db.ref('.info/connected'), true)).toThrow(
      "set failed = Can't modify data under /.info/",
    );
  });

  test('value events follow changes below and above the node, once per distinct value', async () => {
    const { db } = h;
    const root = h.freshRoot();
    const node = db.child(root, 'a/b');
    const log = new EventLog<unknown>();
    const off = db.onValue(node, (snapshot) => log.push(snapshot.val()));
    await log.atLeast(1);

    await db.set(db.child(node, 'c'), 1);
    await db.set(root, { a: { b: { c: 1 } }, other: 1 });
    await db.set(db.child(root, 'a'), { b: { c: 2 } });
    await db.set(db.child(root, 'a/b/c'), 2);
    await db.update(root, { 'a/b/d': 'x', other: 2 });
    await db.set(root, null);
    expect(await log.atLeast(5)).toEqual([null, { c: 1 }, { c: 2 }, { c: 2, d: 'x' }, null]);

    off();
    const after = new EventLog<unknown>();
    db.onValue(node, (snapshot) => after.push(snapshot.val()));
    await db.set(node, 'later');
    await after.first((value) => value === 'later');
    expect(log.events).toHaveLength(5);
  });

  test('catalogue query: a string child between inclusive bounds, ties by key', async () => {
    const { db } = h;
    const root = h.freshRoot();
    await db.set(root, {
      k1: { zarnel: '0002' },
      k2: { zarnel: '0001' },
      k3: { zarnel: 'A001' },
      k4: { status: 'Ativo' },
      k5: { zarnel: '9999' },
      k6: { zarnel: '0000' },
      k7: { zarnel: 1 },
      k8: { zarnel: '10000' },
      k0: { zarnel: '0001' },
    });
    const catalogue = db.query(
      root,
      db.orderByChild('zarnel'),
      db.startAt('0000'),
      db.endAt('9999'),
    );
    const log = new EventLog<DataSnapshot>();
    db.onValue(catalogue, log.push);

    const [first] = await log.atLeast(1);
    expect(childKeys(first!)).toEqual(['k6', 'k0', 'k2', 'k1', 'k8', 'k5']);
    expect(first!.val()).toEqual({
      k6: { zarnel: '0000' },
      k0: { zarnel: '0001' },
      k2: { zarnel: '0001' },
      k1: { zarnel: '0002' },
      k8: { zarnel: '10000' },
      k5: { zarnel: '9999' },
    });

    await db.update(root, { 'k3/zarnel': '0003', k1: null });
    const [, second] = await log.atLeast(2);
    expect(childKeys(second!)).toEqual(['k6', 'k0', 'k2', 'k3', 'k8', 'k5']);

    const none = db.query(root, db.orderByChild('zarnel'), db.startAt('B'), db.endAt('C'));
    const empty = await h.readOnce(none);
    expect([empty.exists(), empty.val(), empty.size]).toEqual([false, null, 0]);
  });

  test('alert feed query: child-added in order with the previous key, then entering and leaving children', async () => {
    const { db } = h;
    const root = h.freshRoot();
    await db.set(root, {
      n3: { dataNew: 300 },
      n1: { dataNew: 100 },
      old: { dataNew: 50 },
      n2: { dataNew: 300 },
      undated: { titulo: 'x' },
    });
    const feed = db.query(root, db.orderByChild('dataNew'), db.startAt(100));
    const added = new EventLog<[string | null, string | null | undefined]>();
    const removed = new EventLog<[string | null, unknown]>();
    db.onChildAdded(feed, (snapshot, previous) => added.push([snapshot.key, previous]));
    db.onChildRemoved(feed, (snapshot) => removed.push([snapshot.key, snapshot.val()]));

    expect(await added.atLeast(3)).toEqual([
      ['n1', null],
      ['n2', 'n1'],
      ['n3', 'n2'],
    ]);

    await db.set(db.child(root, 'n4'), { dataNew: 200 });
    await db.set(db.child(root, 'n2'), null);
    await db.update(db.child(root, 'n1'), { dataNew: 10 });
    await db.update(db.child(root, 'old'), { dataNew: 400 });
    await db.update(db.child(root, 'n3'), { titulo: 'changed' });
    await db.set(db.child(root, 'n4'), null);

    expect(await removed.atLeast(3)).toEqual([
      ['n2', { dataNew: 300 }],
      ['n1', { dataNew: 100 }],
      ['n4', { dataNew: 200 }],
    ]);
    expect(added.events.slice(3)).toEqual([
      ['n4', 'n1'],
      ['old', 'n3'],
    ]);
  });

  test('mixed-type ordering: absent, false, true, numbers, strings, objects; bounds with keys', async () => {
    const { db } = h;
    const root = h.freshRoot();
    await db.set(root, {
      a: { v: 'b' },
      b: { v: 2 },
      c: { v: true },
      d: { v: { x: 1 } },
      e: { w: 1 },
      f: { v: false },
      g: { v: -1.5 },
      h: { v: 'a' },
      i: { v: 10 },
      j: { v: { y: 1 } },
      k: { v: 2 },
      l: 'leaf',
      m: { v: '10' },
    });
    const keysOf = async (...bounds: ReturnType<typeof db.startAt>[]) =>
      childKeys(await h.readOnce(db.query(root, db.orderByChild('v'), ...bounds)));

    expect(await keysOf()).toEqual([
      'e',
      'l',
      'f',
      'c',
      'g',
      'b',
      'k',
      'i',
      'm',
      'h',
      'a',
      'd',
      'j',
    ]);
    expect(await keysOf(db.startAt(2, 'k'), db.endAt('a'))).toEqual(['k', 'i', 'm', 'h']);
    expect(await keysOf(db.startAt(false), db.endAt(true))).toEqual(['f', 'c']);
    expect(await keysOf(db.startAt(null, 'f'), db.endAt(false))).toEqual(['l', 'f']);
    expect(await keysOf(db.startAt(2), db.endAt(2, 'b'))).toEqual(['b']);
  });

  test('lists are stored by index and read back as lists; an empty list reads as absent', async () => {
    const { db } = h;
    const root = h.freshRoot();
    const read = async (path: string) => (await h.readOnce(db.child(root, path))).val();
    await db.set(db.child(root, 'list'), ['a', 'b', 'c']);
    await db.update(db.child(root, 'list'), { 3: 'd' });
    await db.set(db.child(root, 'holes'), ['a', null, 'c']);
    await db.set(db.child(root, 'halfFull'), { 0: 'a', 2: 'c' });
    await db.set(db.child(root, 'sparse'), { 0: 'a', 4: 'e' });
    await db.set(db.child(root, 'user'), { key: 'u', veiculos: [], dispositivos: {} });

    expect(await read('list')).toEqual(['a', 'b', 'c', 'd']);
    expect(await read('list/1')).toBe('b');
    const holes = await read('holes');
    expect(Array.isArray(holes) && holes.length === 3 && !(1 in holes)).toBe(true);
    expect(await read('halfFull')).toEqual(['a', undefined, 'c']);
    expect(await read('sparse')).toEqual({ 0: 'a', 4: 'e' });
    expect(await read('user')).toEqual({ key: 'u' });

    await db.set(db.child(root, 'list'), []);
    expect((await h.readOnce(db.child(root, 'list'))).exists()).toBe(false);
  });

  test('.info/connected follows goOffline and goOnline; offline writes apply at once', async () => {
    const { db } = h;
    const node = db.child(h.freshRoot(), 'x');
    const connected = new EventLog<unknown>();
    const values = new EventLog<unknown>();
    const offConnected = db.onValue(db.ref('.info/connected'), (s) => connected.push(s.val()));
    db.onValue(node, (snapshot) => values.push(snapshot.val()));
    await connected.first((value) => value === true);
    await values.atLeast(1);

    db.goOffline();
    await connected.first((value) => value === false, connected.events.length - 1);
    let acknowledged = false;
    const write = db.set(node, 'offline').then(() => {
      acknowledged = true;
    });
    await values.first((value) => value === 'offline');
    expect(acknowledged).toBe(false);

    const mark = connected.events.length;
    db.goOnline();
    await connected.first((value) => value === true, mark);
    await write;
    expect((await h.readOnce(node)).val()).toBe('offline');
    offConnected();
  });
});
