import { readUserRecord } from '../recordGuards';
import type { UserRecord } from '../records';

/** The key of the phone's copy of the signed-in user's record. */
export const LOCAL_COPY_KEY = 'user';

/** The stored copy as a record; throws when the text is not JSON of a record. */
export function parseLocalCopy(text: string): UserRecord {
  const record = readUserRecord(JSON.parse(text));
  if (record === null) throw new Error('The local copy of the user record is not a record');
  return record;
}
