// How often an Android scanner listens, by ble-plx's ScanMode number: it listens for `windowMs`
// in every `intervalMs` (Android's own figures). The simulated scanner listens at the end of each
// interval, so a scan that is not low latency hears nothing in its first moments.

interface DutyCycle {
  windowMs: number;
  intervalMs: number;
}

const LOW_POWER = 0;

const DUTY_CYCLES: Record<number, DutyCycle> = {
  [LOW_POWER]: { windowMs: 512, intervalMs: 5120 },
  1: { windowMs: 1024, intervalMs: 4096 },
  2: { windowMs: 4096, intervalMs: 4096 },
};

/** ble-plx's default when the options give no scan mode. */
export const DEFAULT_SCAN_MODE = LOW_POWER;

/**
 * Whether a scan in the given mode hears an advertisement sent `elapsedMs` after it started.
 * Opportunistic scans (-1), and unknown modes, only hear other apps' scans: never, here.
 */
export function scannerListens(scanMode: number, elapsedMs: number): boolean {
  const cycle = DUTY_CYCLES[scanMode];
  if (!cycle) return false;
  return elapsedMs % cycle.intervalMs >= cycle.intervalMs - cycle.windowMs;
}
