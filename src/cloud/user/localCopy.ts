import type { UserRecord } from '../records';
import { isRecord } from '../recordShape';

/** The key of the phone's copy of the signed-in user's record. */
export const LOCAL_COPY_KEY = 'user';

/** The stored copy as a record; throws when the text is not JSON of a record. */
export function parseLocalCopy(text: string): UserRecord {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('The local copy of the user record is not a record');
  return value as UserRecord;
}
