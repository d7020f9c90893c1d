import type { ZarnelIdentity } from '../../../platform/simulation/SimulatedZarnelModule';

// What the panel accepts for a module before the world takes it, so that a typing slip gets a
// clear message instead of a module that the app could never read.

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

const APP_CODE = /^[0-9A-Za-z]{4}$/;
const VEHICLE_CODE = /^\d{4}$/;

export interface IdentityDraft {
  ownerCode: string;
  vehicleCode: string;
  zarnelDataCode: string;
}

/** An owner code as a module keeps it: an app code of four letters or digits. */
export function checkOwnerCode(text: string): Checked<string> {
  const code = text.trim();
  return APP_CODE.test(code)
    ? { ok: true, value: code }
    : { ok: false, error: 'An owner code is four letters or digits (0-9, A-Z, a-z).' };
}

/** The identity fields to change: the filled-in ones; an empty field leaves its value. */
export function identityChanges(draft: IdentityDraft): Checked<Partial<ZarnelIdentity>> {
  const ownerCode = draft.ownerCode.trim();
  const vehicleCode = draft.vehicleCode.trim();
  const zarnelDataCode = draft.zarnelDataCode.trim();
  const owner = ownerCode === '' ? null : checkOwnerCode(ownerCode);
  if (owner && !owner.ok) return owner;
  if (vehicleCode !== '' && !VEHICLE_CODE.test(vehicleCode)) {
    return { ok: false, error: 'A vehicle code is four digits, "0000" to "9999".' };
  }
  if (zarnelDataCode.includes(';')) {
    return { ok: false, error: 'A data code cannot hold ";": it ends a message on the link.' };
  }
  const changes: Partial<ZarnelIdentity> = {
    ...(ownerCode !== '' && { ownerCode }),
    ...(vehicleCode !== '' && { vehicleCode }),
    ...(zarnelDataCode !== '' && { zarnelDataCode }),
  };
  if (Object.keys(changes).length === 0) {
    return { ok: false, error: 'Fill in at least one code to change.' };
  }
  return { ok: true, value: changes };
}

/** Report intervals the module can keep: from 20 ms (50 a second) to 10 s. */
export function reportInterval(text: string): Checked<number> {
  const ms = Number(text.trim());
  if (!Number.isInteger(ms) || ms < 20 || ms > 10_000) {
    return { ok: false, error: 'A report interval is a whole number of ms, 20 to 10000.' };
  }
  return { ok: true, value: ms };
}

const ADDRESS_PREFIX = '0A:1B:2C:3D:4E:';

/** A MAC address no module of the world has: the first free one after the default module's. */
export function nextModuleAddress(takenIds: readonly string[]): string {
  const taken = new Set(takenIds.map((id) => id.toUpperCase()));
  for (let last = 0x60; last <= 0xff; last += 1) {
    const address = `${ADDRESS_PREFIX}${last.toString(16).toUpperCase()}`;
    if (!taken.has(address)) return address;
  }
  throw new Error('The world has no free module address left');
}
