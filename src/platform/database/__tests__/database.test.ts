import { getDatabase } from '../database';

test('without a Firebase project the standard database is the embedded one, seeded', async () => {
  const db = getDatabase();
  expect((await db.get(db.ref('zarnel-data'))).size).toBeGreaterThan(0);
  expect((await db.get(db.ref('.info/connected'))).val()).toBe(true);
});

test('every caller reaches the one standard database', async () => {
  const first = getDatabase();
  await first.set(first.ref('checks/one'), 1);
  const second = getDatabase();
  expect(second).toBe(first);
  expect((await second.get(second.ref('checks/one'))).val()).toBe(1);
});
