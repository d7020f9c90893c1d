import type { KeyValueStore } from '../../keyValueStore/KeyValueStore';
import { MemoryKeyValueStore } from '../../keyValueStore/MemoryKeyValueStore';
import { storedUniqueId, UNIQUE_ID_KEY } from '../storedUniqueId';

test('an id is made once, kept in the store and found again at the next start', async () => {
  const store = new MemoryKeyValueStore();

  const first = await storedUniqueId(store)();
  const again = await storedUniqueId(store)();

  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(again).toBe(first);
  await expect(store.getItem(UNIQUE_ID_KEY)).resolves.toBe(first);
});

test('calls made while the first is under way get the same id', async () => {
  const uniqueId = storedUniqueId(new MemoryKeyValueStore());

  const ids = await Promise.all([uniqueId(), uniqueId(), uniqueId()]);

  expect(new Set(ids).size).toBe(1);
});

test('two stores (two browsers) get different ids', async () => {
  const [a, b] = await Promise.all([
    storedUniqueId(new MemoryKeyValueStore())(),
    storedUniqueId(new MemoryKeyValueStore())(),
  ]);

  expect(a).not.toBe(b);
});

test('a failed read is tried again at the next call', async () => {
  const memory = new MemoryKeyValueStore();
  let failures = 1;
  const store: KeyValueStore = {
    getItem: (key) =>
      failures-- > 0 ? Promise.reject(new Error('unavailable')) : memory.getItem(key),
    setItem: (key, value) => memory.setItem(key, value),
    removeItem: (key) => memory.removeItem(key),
  };
  const uniqueId = storedUniqueId(store);

  await expect(uniqueId()).rejects.toThrow('unavailable');
  await expect(uniqueId()).resolves.toMatch(/^[0-9a-f]{32}$/);
});
