import { getDatabase, setDatabaseForTesting } from '../database';
import { createEmbeddedDatabase } from '../embedded/createEmbeddedDatabase';

afterEach(() => {
  setDatabaseForTesting(null);
});

test('without a Firebase project the standard database is the embedded one, seeded', async () => {
  const db = getDatabase();
  expect((await db.get(db.ref('zarnel-data'))).size).toBeGreaterThan(0);
  expect((await db.get(db.ref('.info/connected'))).val()).toBe(true);
});

test('setDatabaseForTesting puts a database in place; null brings back the same standard one', () => {
  const standard = getDatabase();
  const replacement = createEmbeddedDatabase();
  setDatabaseForTesting(replacement);
  expect(getDatabase()).toBe(replacement);
  setDatabaseForTesting(null);
  expect(getDatabase()).toBe(standard);
});

test('the restore a replacement returns brings back the database it replaced', () => {
  const standard = getDatabase();
  const restore = setDatabaseForTesting(createEmbeddedDatabase());
  restore();
  expect(getDatabase()).toBe(standard);
});
