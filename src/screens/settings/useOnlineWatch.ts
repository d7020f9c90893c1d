import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../store/storeHooks';
import { watchOnline } from '../../cloud/onlineOperations';

/**
 * Whether the cloud database is reachable, for as long as the calling screen is shown: watched
 * from the first drawing to the screen's end.
 */
export function useOnlineWatch(initial: boolean): boolean {
  const dispatch = useAppDispatch();
  const [online, setOnline] = useState(initial);
  useEffect(() => dispatch(watchOnline(setOnline)), [dispatch]);
  return online;
}
