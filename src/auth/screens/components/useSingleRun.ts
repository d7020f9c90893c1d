import { useCallback, useRef, useState } from 'react';

export interface SingleRun {
  /** True from the start of a run to its end; the form's buttons show it busy. */
  running: boolean;
  /**
   * Starts the work unless a run is under way; a start while one runs is refused (the
   * keyboard's submit beside the button, a double tap) and answers at once.
   */
  run(work: () => Promise<void>): Promise<void>;
}

/**
 * One submission of a form at a time. The refusal is decided on a ref, not on state, so two
 * submits within one frame, before the busy state has rendered, still make one.
 */
export function useSingleRun(): SingleRun {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { running, run };
}
