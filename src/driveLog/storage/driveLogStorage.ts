import type { KeyListingStore, KeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import type { Drive, DriveSummary } from '../driveRecord';
import { peakBoost, peakOf } from '../driveValues';
import { isDrive, isDriveSummary, parseStored } from './driveGuards';

// The drive log lives on the phone only, in the key-value store: per user, an index of the drives
// (newest first) under "driveLog/{uid}", and each drive's samples under "driveLog/{uid}/{id}", so
// that the list opens without reading every sample.

/** The index's format; an index of another version is skipped as unreadable. */
const LOG_VERSION = 1;

export const DRIVE_LOG_LIMITS = {
  /** Drives kept per user; the oldest go first. */
  drives: 50,
  /**
   * Characters of samples kept per user. A long drive takes about 80 000; the browser's local
   * storage holds some 5 million for the whole app.
   */
  characters: 2_000_000,
};

export interface DriveLogIndex {
  drives: DriveSummary[];
  /** Stored entries that could not be read and were left out. */
  skipped: number;
  /** The whole index could not be read (damaged, or from another version of the app). */
  unreadable: boolean;
}

interface StoredIndex {
  version: number;
  drives: unknown[];
}

const indexKey = (uid: string) => `driveLog/${uid}`;
const driveKey = (uid: string, id: string) => `driveLog/${uid}/${id}`;

export class DriveUnreadableError extends Error {
  constructor(id: string) {
    super(`Stored drive ${id} could not be read`);
    this.name = 'DriveUnreadableError';
  }
}

export async function readDriveLog(store: KeyValueStore, uid: string): Promise<DriveLogIndex> {
  const text = await store.getItem(indexKey(uid));
  if (text === null) return { drives: [], skipped: 0, unreadable: false };
  const stored = parseStored(text) as Partial<StoredIndex> | undefined;
  if (stored?.version !== LOG_VERSION || !Array.isArray(stored.drives)) {
    return { drives: [], skipped: 0, unreadable: true };
  }
  const drives = stored.drives.filter(isDriveSummary);
  return { drives, skipped: stored.drives.length - drives.length, unreadable: false };
}

/** A drive the log does not hold: deleted, or an address that never named one. */
export class DriveNotFoundError extends Error {
  constructor(id: string) {
    super(`No drive ${id} in the log`);
    this.name = 'DriveNotFoundError';
  }
}

/**
 * One drive with its samples. Fails with `DriveNotFoundError` when neither the index nor the
 * store holds it, and with `DriveUnreadableError` when what is stored cannot be read.
 */
export async function readDrive(store: KeyValueStore, uid: string, id: string): Promise<Drive> {
  const text = await store.getItem(driveKey(uid, id));
  if (text === null && !(await readDriveLog(store, uid)).drives.some((kept) => kept.id === id)) {
    throw new DriveNotFoundError(id);
  }
  const drive = text === null ? undefined : parseStored(text);
  if (!isDrive(drive) || drive.id !== id) throw new DriveUnreadableError(id);
  return drive;
}

async function writeIndex(store: KeyValueStore, uid: string, drives: DriveSummary[]) {
  const index: StoredIndex = { version: LOG_VERSION, drives };
  await store.setItem(indexKey(uid), JSON.stringify(index));
}

/** The drives, newest first, to drop so that the rest stay within the limits; never the newest. */
export function overLimits(drives: readonly DriveSummary[]): DriveSummary[] {
  let characters = 0;
  return drives.filter((drive, position) => {
    characters += drive.size;
    return (
      position > 0 &&
      (position >= DRIVE_LOG_LIMITS.drives || characters > DRIVE_LOG_LIMITS.characters)
    );
  });
}

/**
 * Keeps the drive as the newest of the user's log. Drives past the limits are dropped, the
 * oldest first; when the store itself is full, older drives make way until the new one fits.
 * Fails only when the drive does not fit even alone.
 */
export async function keepDrive(store: KeyListingStore, uid: string, drive: Drive): Promise<void> {
  const text = JSON.stringify(drive);
  const summary: DriveSummary = {
    id: drive.id,
    startedAt: drive.startedAt,
    durationMs: drive.durationMs,
    peakBoost: peakBoost(drive),
    peakRpm: peakOf(drive.samples.rpm).value,
    sampleCount: drive.samples.t.length,
    size: text.length,
    ...(drive.crossings !== undefined && { crossings: drive.crossings.length }),
  };
  // An unreadable index cannot be kept; the new drive starts a log anew.
  const older = (await readDriveLog(store, uid)).drives.filter((kept) => kept.id !== drive.id);
  let drives = [summary, ...older];
  const dropped = overLimits(drives);
  drives = drives.filter((kept) => !dropped.includes(kept));
  // What the limits drop goes first, so that a full store takes its room before a kept drive's.
  await Promise.all(dropped.map((gone) => store.removeItem(driveKey(uid, gone.id))));
  for (;;) {
    try {
      await store.setItem(driveKey(uid, drive.id), text);
      break;
    } catch (full) {
      const oldest = drives.length > 1 ? drives.pop() : undefined;
      if (oldest === undefined) throw full;
      await store.removeItem(driveKey(uid, oldest.id));
    }
  }
  await writeIndex(store, uid, drives);
  await removeUnreachable(store, uid, drives);
}

/**
 * Removes the user's stored drives that the index does not list: those of an index that could
 * not be read, entries it skipped, and any other the log has no way to open or to delete.
 */
async function removeUnreachable(
  store: KeyListingStore,
  uid: string,
  listed: readonly DriveSummary[],
): Promise<void> {
  const reachable = new Set(listed.map((drive) => driveKey(uid, drive.id)));
  const prefix = driveKey(uid, '');
  const keys = await store.getAllKeys();
  await Promise.all(
    keys
      .filter((key) => key.startsWith(prefix) && !reachable.has(key))
      .map((key) => store.removeItem(key)),
  );
}

export async function deleteDrive(store: KeyValueStore, uid: string, id: string): Promise<void> {
  const { drives } = await readDriveLog(store, uid);
  await writeIndex(
    store,
    uid,
    drives.filter((kept) => kept.id !== id),
  );
  await store.removeItem(driveKey(uid, id));
}

export async function deleteAllDrives(store: KeyListingStore, uid: string): Promise<void> {
  await store.removeItem(indexKey(uid));
  await removeUnreachable(store, uid, []);
}
