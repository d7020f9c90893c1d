import type { KeyValueStore } from '../KeyValueStore';
import { keyValueStore } from '../localStore';
import { setKeyValueStoreForTesting } from '../testKeyValueStore';

afterEach(() => {
  setKeyValueStoreForTesting(null);
});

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

test('a store set for testing stands in, and null brings back an empty one', async () => {
  await keyValueStore.setItem('user', 'kept');
  const failing: KeyValueStore = {
    getItem: () => Promise.reject(new Error('unavailable')),
    setItem: () => Promise.reject(new Error('unavailable')),
    removeItem: () => Promise.reject(new Error('unavailable')),
  };

  setKeyValueStoreForTesting(failing);
  await expect(keyValueStore.getItem('user')).rejects.toThrow('unavailable');

  setKeyValueStoreForTesting(null);
  await expect(keyValueStore.getItem('user')).resolves.toBeNull();
});
