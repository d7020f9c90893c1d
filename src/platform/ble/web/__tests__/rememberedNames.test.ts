import { rememberedNames } from '../rememberedNames';

function storage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

test('a name kept on one page is there on the next, beside the others', () => {
  const store = storage();
  rememberedNames(store).remember('dev-1', 'ZRL-4E01');
  rememberedNames(store).remember('dev-2', 'ZRL-4E02');
  const nextPage = rememberedNames(store);
  expect([nextPage.get('dev-1'), nextPage.get('dev-2'), nextPage.get('dev-3')]).toEqual([
    'ZRL-4E01',
    'ZRL-4E02',
    null,
  ]);
});

test.each(['not json', '"a text"', '{"dev-1": 7}'])(
  'a stored value that is not a table of names (%s) counts as none',
  (stored) => {
    const names = rememberedNames(storage({ webBluetoothNames: stored }));
    expect(names.get('dev-1')).toBeNull();
    names.remember('dev-2', 'ZRL-4E02');
    expect(names.get('dev-2')).toBe('ZRL-4E02');
  },
);

test('a storage that refuses to write loses the name, and nothing else', () => {
  const names = rememberedNames({
    getItem: () => null,
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  });
  expect(() => names.remember('dev-1', 'ZRL-4E01')).not.toThrow();
  expect(names.get('dev-1')).toBeNull();
});
