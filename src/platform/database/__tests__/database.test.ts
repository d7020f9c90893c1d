import { getDatabase, setDatabase } from '../database';
import { createEmbeddedDatabase } from '../embedded/createEmbeddedDatabase';

afterEach(() => setDatabase(null));

test('without a Firebase project the standard database is the embedded one, seeded', async () => {
  const db = getDatabase();
  expect((await db.get(db.ref('zarnel-data'))).size).toBeGreaterThan(0);
  expect((await db.get(db.ref('.info/connected'))).val()).toBe(true);
});

test('setDatabase puts a database in place; null brings back the same standard one', () => {
  const standard = getDatabase();
  const replacement = createEmbeddedDatabase();
  setDatabase(replacement);
  expect(getDatabase()).toBe(replacement);
  setDatabase(null);
  expect(getDatabase()).toBe(standard);
});
