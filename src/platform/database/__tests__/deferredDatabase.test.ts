import { deferredDatabase } from '../deferredDatabase';
import { createEmbeddedDatabase } from '../embedded/createEmbeddedDatabase';
import type { DataSnapshot, RealtimeDatabase } from '../RealtimeDatabase';

// The firebase JS SDK arrives in a chunk of its own; until it is there, the app's calls must
// behave as on a slow connection, never fail or get lost.

function later(): { db: RealtimeDatabase; arrive: () => Promise<void>; real: RealtimeDatabase } {
  const real = createEmbeddedDatabase({
    seed: { alertas: { a: { t: 3 }, b: { t: 1 }, c: { t: 2 } }, users: { u1: { nome: 'Ana' } } },
  });
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((done) => (arrive = done));
  const db = deferredDatabase(async () => {
    await arrived;
    return real;
  });
  return {
    db,
    real,
    arrive: async () => {
      arrive();
      await arrived;
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}

describe('a database that is still loading', () => {
  it('names its references at once and delivers subscriptions made before it arrived', async () => {
    const { db, arrive } = later();
    const users = db.ref('users');
    expect(users.key).toBe('users');
    expect(db.child(users, 'u1/nome').key).toBe('nome');
    expect(db.ref().key).toBeNull();
    const seen: unknown[] = [];
    db.onValue(db.child(users, 'u1'), (snapshot) => seen.push(snapshot.val()));
    const ordered: string[] = [];
    db.onChildAdded(db.query(db.ref('alertas'), db.orderByChild('t'), db.startAt(2)), (child) =>
      ordered.push(child.key ?? ''),
    );
    expect(seen).toEqual([]);
    await arrive();
    expect(seen).toEqual([{ nome: 'Ana' }]);
    expect(ordered).toEqual(['c', 'a']);
  });

  it('makes writes and reads wait for it, in order', async () => {
    const { db, arrive, real } = later();
    const written = db.set(db.ref('users/u2'), { nome: 'Bia' });
    const merged = db.update(db.ref('users/u2'), { phone: '1' });
    const read = db.get(db.ref('users/u2'));
    await arrive();
    await Promise.all([written, merged]);
    expect((await read).val()).toEqual({ nome: 'Bia', phone: '1' });
    const direct = await new Promise<DataSnapshot>((done) =>
      real.onValue(real.ref('users/u2'), done, undefined, { onlyOnce: true }),
    );
    expect(direct.val()).toEqual({ nome: 'Bia', phone: '1' });
  });

  it('never starts a subscription that was ended before it arrived', async () => {
    const { db, arrive, real } = later();
    const seen: unknown[] = [];
    const stop = db.onValue(db.ref('users/u1'), (snapshot) => seen.push(snapshot.val()));
    stop();
    await arrive();
    await real.set(real.ref('users/u1'), { nome: 'Outra' });
    expect(seen).toEqual([]);
  });
});
