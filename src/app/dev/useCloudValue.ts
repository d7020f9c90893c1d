import { useEffect, useState } from 'react';

import type { DatabasePath, RealtimeDatabase } from '../../platform/database/RealtimeDatabase';

/** A node's raw value, following every change below it; undefined until it first arrives. */
export function useCloudValue(cloud: RealtimeDatabase, path: DatabasePath<unknown>): unknown {
  const [value, setValue] = useState<unknown>(undefined);
  useEffect(
    () =>
      cloud.onValue(
        cloud.ref(path),
        (snapshot) => setValue(snapshot.val()),
        () => setValue(undefined),
      ),
    [cloud, path],
  );
  return value;
}
