import { demoSeed } from '../../platform/database/demoSeed';
import { createEmbeddedDatabase } from '../../platform/database/embedded/createEmbeddedDatabase';
import type { DataSnapshot } from '../../platform/database/RealtimeDatabase';
import { readAlerta, readModelo, readZarnelDataSet, type RecordGuard } from '../recordGuards';

// The seed read through the app's own queries: what the browser build shows on first start.

const NOW = Date.UTC(2025, 4, 1);
const FEED_WINDOW_MS = 2419200000;

/** The children through the app's own record check: every seeded record must pass it. */
function children<T>(snapshot: DataSnapshot, guard: RecordGuard<T>): T[] {
  const list: T[] = [];
  snapshot.forEach((child) => {
    const record = guard(child.val(), child.key);
    expect(record).not.toBeNull();
    if (record !== null) list.push(record);
  });
  return list;
}

const db = createEmbeddedDatabase({ seed: demoSeed(NOW) });

test('the catalogue query holds active models of the simulated module code "0001", one diesel', async () => {
  const query = db.query(
    db.ref('veiculo'),
    db.orderByChild('zarnel'),
    db.startAt('0000'),
    db.endAt('9999'),
  );
  const delivered = children(await db.get(query), readModelo);
  const forModule = delivered.filter((m) => m.zarnel === '0001' && m.status === 'Ativo');

  expect(new Set(forModule.map((m) => m.marcaNome)).size).toBeGreaterThan(1);
  expect(forModule.filter((m) => m.combustivel === 'Diesel')).toHaveLength(1);
  expect(forModule[0]?.combustivel).not.toBe('Diesel');
  expect(delivered.some((m) => m.status !== 'Ativo')).toBe(true);
  expect(delivered.every((m) => /^\d{4}$/.test(m.zarnel))).toBe(true);
  const all = children(await db.get(db.ref('veiculo')), readModelo);
  expect(all.some((m) => !/^\d{4}$/.test(m.zarnel))).toBe(true);
  (await db.get(db.ref('veiculo'))).forEach((child) => {
    expect(child.val()).toHaveProperty('key', child.key);
  });
});

test('every model points to a complete data set, among them the module data code "ZD01"', async () => {
  const sets = children(await db.get(db.ref('zarnel-data')), readZarnelDataSet);
  const models = children(await db.get(db.ref('veiculo')), readModelo);
  expect(sets.map((set) => set.code)).toContain('ZD01');
  for (const model of models) expect(sets.map((set) => set.code)).toContain(model.zarnelDataCode);
  for (const set of sets) {
    for (const range of [set.ponteiroBoost, set.ponteiroMap, set.alcanceRPM]) {
      expect(range[0]).toBeLessThan(range[1]);
    }
    expect(set.constantsBoost.length).toBeGreaterThan(0);
    expect(set.constantsMap.length).toBeGreaterThan(0);
  }
});

test('two alerts fall inside the 28-day feed window: one for everyone, one in Portuguese', async () => {
  const feed = db.query(
    db.ref('notificacao'),
    db.orderByChild('dataNew'),
    db.startAt(NOW - FEED_WINDOW_MS),
  );
  const alerts = children(await db.get(feed), readAlerta);
  expect(alerts.map((alert) => alert.idioma).sort()).toEqual(['', 'Português']);
  for (const alert of alerts) {
    expect(alert.dataNew).toBeLessThanOrEqual(NOW);
    expect(alert.dataNew + 1000 * (alert.timeToLive ?? Infinity)).toBeGreaterThan(NOW);
  }
});
