import { keyValueStore } from '../localStore';
import { MemoryKeyValueStore } from '../MemoryKeyValueStore';

test('a text is kept under its key until it is replaced or removed', async () => {
  await expect(keyValueStore.getItem('user')).resolves.toBeNull();
  await keyValueStore.setItem('user', '{"key":"u1"}');
  await keyValueStore.setItem('other', 'x');
  await expect(keyValueStore.getItem('user')).resolves.toBe('{"key":"u1"}');

  await keyValueStore.setItem('user', '');
  await expect(keyValueStore.getItem('user')).resolves.toBe('');
  await keyValueStore.removeItem('user');
  await expect(keyValueStore.getItem('user')).resolves.toBeNull();
  await expect(keyValueStore.getItem('other')).resolves.toBe('x');
});

test('a memory store starts with the items it is given, each kept apart', async () => {
  const store = new MemoryKeyValueStore({ user: '{"key":"u1"}', other: 'x' });
  await expect(store.getItem('user')).resolves.toBe('{"key":"u1"}');

  await store.removeItem('user');
  await expect(store.getItem('user')).resolves.toBeNull();
  await expect(store.getItem('other')).resolves.toBe('x');
  await expect(new MemoryKeyValueStore().getItem('other')).resolves.toBeNull();
});
