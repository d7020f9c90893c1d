import { useEffect, useState } from 'react';

import { connectedPath } from '../../cloud/paths';
import { getDatabase } from '../../platform/database/database';

/**
 * Whether the cloud database is reachable, for as long as the calling screen is shown: one
 * listener from the first drawing to the screen's end.
 */
export function useOnlineWatch(initial: boolean): boolean {
  const [online, setOnline] = useState(initial);
  useEffect(() => {
    const db = getDatabase();
    return db.onValue(db.ref(connectedPath), (snapshot) => setOnline(snapshot.val() === true));
  }, []);
  return online;
}
