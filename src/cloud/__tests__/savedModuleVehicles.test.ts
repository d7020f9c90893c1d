import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { SavedModuleVehicles } from '../savedModuleVehicles';

const TORO = { montadora: 'Fiat', modelo: 'Toro 2.0', ano: 2021 };
const RANGER = { montadora: 'Ford', modelo: 'Ranger 3.2', ano: 2018 };

test('each user keeps the vehicle last saved for each module', async () => {
  const storage = new MemoryKeyValueStore();
  const saved = new SavedModuleVehicles(storage);
  await saved.keep('ana', '555', TORO);
  await saved.keep('ana', '556', RANGER);
  await saved.keep('ana', '555', RANGER);
  expect(await saved.read('ana', '555')).toEqual(RANGER);
  expect(await saved.read('ana', '556')).toEqual(RANGER);
  expect(await saved.read('bea', '555')).toBeNull();
  expect(JSON.parse((await storage.getItem('moduleVehicles/ana')) ?? '')).toEqual({
    '555': RANGER,
    '556': RANGER,
  });
});

test.each([
  ['not JSON', '{"555":'],
  ['not a map', '"Fiat"'],
  ['an entry that is not a vehicle', '{"555":{"montadora":"Fiat","ano":"2021"}}'],
])(
  'a stored text that is %s reads as nothing saved, and a new save replaces it',
  async (_c, text) => {
    const storage = new MemoryKeyValueStore();
    await storage.setItem('moduleVehicles/ana', text);
    const saved = new SavedModuleVehicles(storage);
    expect(await saved.read('ana', '555')).toBeNull();
    await saved.keep('ana', '556', TORO);
    expect(await saved.read('ana', '556')).toEqual(TORO);
  },
);
