import { useEffect } from 'react';

import { keepAwake } from '../../platform/keepAwake/screenKeepAwake';

const TAG = 'zarnel-dashboard';

/** Keeps the phone's screen on while the calling layout is shown. */
export function useKeepScreenOn(): void {
  useEffect(() => {
    // A phone that cannot keep its screen on still shows the dashboard.
    keepAwake.activateKeepAwakeAsync(TAG).catch(() => undefined);
    return () => {
      keepAwake.deactivateKeepAwake(TAG).catch(() => undefined);
    };
  }, []);
}
