import { useEffect } from 'react';

import { ignoreFailure } from '../../lib/ignoreFailure';
import { keepAwake } from '../../platform/keepAwake/screenKeepAwake';

const TAG = 'zarnel-dashboard';

/** Keeps the phone's screen on while the calling layout is shown. */
export function useKeepScreenOn(): void {
  useEffect(() => {
    keepAwake
      .activateKeepAwakeAsync(TAG)
      .catch(ignoreFailure('a phone that cannot keep its screen on still shows the dashboard'));
    return () => {
      keepAwake
        .deactivateKeepAwake(TAG)
        .catch(ignoreFailure('the screen then turns off on its own time again'));
    };
  }, []);
}
