// Connection attempts are retried without limit, but not back to back: a module out of range
// fails fast on some phones (and at once with the adapter off), and an unpaced retry loop would
// keep the event thread and the radio busy. The pause starts short, so a brief drop-out costs
// little, doubles, and stops growing at a few seconds, so a module coming back into range is
// still picked up quickly. Each connection run starts again from the shortest pause.
export const FIRST_RETRY_DELAY_MS = 250;
export const MAX_RETRY_DELAY_MS = 5000;

/** The pause after the given number of failed attempts (1 for the first failure). */
export function connectionRetryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** Math.max(0, failures - 1), MAX_RETRY_DELAY_MS);
}
