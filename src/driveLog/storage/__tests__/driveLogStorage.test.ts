import type { KeyListingStore } from '../../../platform/keyValueStore/KeyValueStore';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import type { Drive } from '../../driveRecord';
import {
  deleteAllDrives,
  deleteDrive,
  DriveNotFoundError,
  DriveUnreadableError,
  keepDrive,
  readDrive,
  readDriveLog,
} from '../driveLogStorage';

const CALIBRATION = {
  ponteiroBoost: [500, 4000] as [number, number],
  constantsBoost: [0.001, -0.5],
  ponteiroMap: [500, 4000] as [number, number],
  constantsMap: [0.001, -0.5],
};

function drive(startedAt: number, samples = 3, boost = 2250): Drive {
  const column = (value: number) => Array.from({ length: samples }, () => value);
  return {
    id: String(startedAt),
    startedAt,
    durationMs: 60_000,
    calibration: CALIBRATION,
    samples: {
      t: Array.from({ length: samples }, (_, index) => index * 100),
      boost: [boost, ...column(500).slice(1)],
      map: column(500),
      rpm: [6500, ...column(900).slice(1)],
      railPct: column(0),
      gainBoost: column(0),
      gainMap: column(0),
      position: column(0),
    },
  };
}

test('drives are kept per user, newest first, with their peaks in both units', async () => {
  const store = new MemoryKeyValueStore();
  await keepDrive(store, 'ana', drive(1000));
  await keepDrive(store, 'ana', drive(2000, 3, 4000));
  await keepDrive(store, 'bia', drive(3000));
  const { drives, skipped, unreadable } = await readDriveLog(store, 'ana');
  expect([skipped, unreadable]).toEqual([0, false]);
  expect(drives.map((kept) => kept.id)).toEqual(['2000', '1000']);
  // Raw 2250 through (0.001, -0.5) is 1.75 bar; raw 4000 is 3.50 bar, 50.76 psi.
  expect(drives[1]!.peakBoost.BAR).toBeCloseTo(1.75, 5);
  expect(drives[0]!.peakBoost.PSI.toFixed(2)).toBe('50.76');
  expect(drives[0]!.peakRpm).toBe(6500);
  expect((await readDriveLog(store, 'bia')).drives.map((kept) => kept.id)).toEqual(['3000']);
  expect(await readDrive(store, 'ana', '1000')).toEqual(drive(1000));
});

test('at most 50 drives are kept: the 51st drops the oldest, samples and all', async () => {
  const store = new MemoryKeyValueStore();
  for (let n = 1; n <= 51; n += 1) await keepDrive(store, 'ana', drive(n * 1000));
  const { drives } = await readDriveLog(store, 'ana');
  expect(drives).toHaveLength(50);
  expect(drives.at(-1)!.id).toBe('2000');
  expect(await store.getItem('driveLog/ana/1000')).toBeNull();
});

test('the log of one user keeps to 2 000 000 characters of samples, dropping the oldest', async () => {
  const store = new MemoryKeyValueStore();
  // About 440 000 characters each: four fit, a fifth would not.
  for (let n = 1; n <= 6; n += 1) await keepDrive(store, 'ana', drive(n * 1000, 16_000));
  const { drives } = await readDriveLog(store, 'ana');
  expect(drives.reduce((sum, kept) => sum + kept.size, 0)).toBeLessThanOrEqual(2_000_000);
  expect(drives.map((kept) => kept.id)).toEqual(['6000', '5000', '4000', '3000']);
});

/** A store that holds this many drives' samples at most, like a phone's full storage. */
function storeHolding(drives: number): KeyListingStore {
  const memory = new MemoryKeyValueStore();
  const stored = new Set<string>();
  const isSamples = (key: string) => key.split('/').length === 3;
  return {
    getItem: (key) => memory.getItem(key),
    getAllKeys: () => memory.getAllKeys(),
    removeItem: async (key) => {
      stored.delete(key);
      await memory.removeItem(key);
    },
    setItem: async (key, value) => {
      if (isSamples(key) && !stored.has(key) && stored.size >= drives) {
        throw new Error('QuotaExceededError');
      }
      if (isSamples(key)) stored.add(key);
      await memory.setItem(key, value);
    },
  };
}

test('a full store makes room by dropping the oldest drives until the new one fits', async () => {
  const full = storeHolding(3);
  for (let n = 1; n <= 5; n += 1) await keepDrive(full, 'ana', drive(n * 1000));
  const { drives } = await readDriveLog(full, 'ana');
  expect(drives.map((kept) => kept.id)).toEqual(['5000', '4000', '3000']);
});

test('a drive past the limits makes room in a full store before a kept one has to go', async () => {
  const full = storeHolding(50);
  for (let n = 1; n <= 51; n += 1) await keepDrive(full, 'ana', drive(n * 1000));
  const { drives } = await readDriveLog(full, 'ana');
  expect(drives).toHaveLength(50);
  expect(drives.at(-1)!.id).toBe('2000');
});

test.each([
  ['not JSON', '{"version":1,"drives":[{'],
  ['another version', '{"version":0,"drives":[]}'],
  ['no list', '{"version":1}'],
])('an index that cannot be read (%s) is skipped and named', async (_name, text) => {
  const store = new MemoryKeyValueStore();
  await store.setItem('driveLog/ana', text);
  expect(await readDriveLog(store, 'ana')).toEqual({ drives: [], skipped: 0, unreadable: true });
  // The next drive starts the log anew.
  await keepDrive(store, 'ana', drive(1000));
  expect((await readDriveLog(store, 'ana')).drives.map((kept) => kept.id)).toEqual(['1000']);
});

test('the drives of an index that cannot be read are removed with the next drive or "Delete all"', async () => {
  const store = new MemoryKeyValueStore();
  for (const at of [1000, 2000]) await keepDrive(store, 'ana', drive(at));
  await keepDrive(store, 'anabel', drive(1000));
  await store.setItem('driveLog/ana', '{"version":2,"drives":[]}');
  await keepDrive(store, 'ana', drive(3000));
  expect(await store.getItem('driveLog/ana/1000')).toBeNull();
  expect(await store.getItem('driveLog/ana/2000')).toBeNull();
  expect(await readDrive(store, 'ana', '3000')).toEqual(drive(3000));
  // Another user's drives stay, also where one name begins with the other.
  expect(await readDrive(store, 'anabel', '1000')).toEqual(drive(1000));

  await store.setItem('driveLog/ana', 'damaged');
  await deleteAllDrives(store, 'ana');
  expect(await store.getItem('driveLog/ana/3000')).toBeNull();
  expect(await store.getAllKeys()).toEqual(['driveLog/anabel/1000', 'driveLog/anabel']);
});

test('the newest drive is kept even when it alone is past the limit; the older ones go', async () => {
  const store = new MemoryKeyValueStore();
  await keepDrive(store, 'ana', drive(1000));
  // About 2 200 000 characters of samples.
  await keepDrive(store, 'ana', drive(2000, 80_000));
  const { drives } = await readDriveLog(store, 'ana');
  expect(drives.map((kept) => kept.id)).toEqual(['2000']);
  expect(drives[0]!.size).toBeGreaterThan(2_000_000);
  expect(await store.getItem('driveLog/ana/1000')).toBeNull();
});

test('entries of the index that cannot be read are skipped and counted', async () => {
  const store = new MemoryKeyValueStore();
  await keepDrive(store, 'ana', drive(1000));
  const index = JSON.parse((await store.getItem('driveLog/ana'))!) as { drives: unknown[] };
  index.drives.push({ id: 7 }, 'junk');
  await store.setItem('driveLog/ana', JSON.stringify(index));
  const { drives, skipped } = await readDriveLog(store, 'ana');
  expect(drives.map((kept) => kept.id)).toEqual(['1000']);
  expect(skipped).toBe(2);
});

test.each([
  ['missing', null],
  ['not JSON', 'nope'],
  [
    'columns of unequal length',
    JSON.stringify({ ...drive(1000), samples: { ...drive(1000).samples, rpm: [1] } }),
  ],
  ['a bad calibration', JSON.stringify({ ...drive(1000), calibration: { ponteiroBoost: [9, 1] } })],
  [
    'a crossing of no known reading',
    JSON.stringify({
      ...drive(1000),
      crossings: [{ reading: 'gain', from: 0, until: 100, peak: 3000 }],
    }),
  ],
  [
    'a crossing that ends before it starts',
    JSON.stringify({
      ...drive(1000),
      crossings: [{ reading: 'boost', from: 200, until: 100, peak: 3000 }],
    }),
  ],
])(
  'a drive of the log that cannot be read (%s) fails with DriveUnreadableError',
  async (_name, text) => {
    const store = new MemoryKeyValueStore();
    await keepDrive(store, 'ana', drive(1000));
    if (text === null) await store.removeItem('driveLog/ana/1000');
    else await store.setItem('driveLog/ana/1000', text);
    await expect(readDrive(store, 'ana', '1000')).rejects.toBeInstanceOf(DriveUnreadableError);
  },
);

test('a drive the log does not hold (deleted, or a made-up address) fails with DriveNotFoundError', async () => {
  const store = new MemoryKeyValueStore();
  await keepDrive(store, 'ana', drive(1000));
  await keepDrive(store, 'bia', drive(2000));
  await deleteDrive(store, 'ana', '1000');
  for (const id of ['1000', '2000', 'abc']) {
    await expect(readDrive(store, 'ana', id)).rejects.toBeInstanceOf(DriveNotFoundError);
  }
});

test('one drive or all of them are deleted with their samples', async () => {
  const store = new MemoryKeyValueStore();
  for (const at of [1000, 2000, 3000]) await keepDrive(store, 'ana', drive(at));
  await deleteDrive(store, 'ana', '2000');
  expect((await readDriveLog(store, 'ana')).drives.map((kept) => kept.id)).toEqual([
    '3000',
    '1000',
  ]);
  expect(await store.getItem('driveLog/ana/2000')).toBeNull();
  await deleteAllDrives(store, 'ana');
  expect((await readDriveLog(store, 'ana')).drives).toEqual([]);
  expect(await store.getItem('driveLog/ana/1000')).toBeNull();
  expect(await store.getItem('driveLog/ana/3000')).toBeNull();
});

test('a drive with crossings keeps them, and its summary counts them; older drives read on', async () => {
  const store = new MemoryKeyValueStore();
  const crossed: Drive = {
    ...drive(2000),
    crossings: [{ reading: 'boost', from: 0, until: 100, peak: 2250 }],
  };
  await keepDrive(store, 'ana', drive(1000));
  await keepDrive(store, 'ana', crossed);
  const { drives } = await readDriveLog(store, 'ana');
  expect(drives.map((kept) => [kept.id, kept.crossings])).toEqual([
    ['2000', 1],
    ['1000', undefined],
  ]);
  expect(await readDrive(store, 'ana', '2000')).toEqual(crossed);
  expect(await readDrive(store, 'ana', '1000')).not.toHaveProperty('crossings');
});
