function doNothing(): void {}

/**
 * The one way to let a failure pass on purpose: `promise.catch(ignoreFailure('why'))`, or as a
 * listener's error callback. The reason is written for the reader of the call; nothing is logged,
 * because the failures let pass here carry cloud and link data that has no place in a log.
 */
export function ignoreFailure(_reason: string): () => void {
  return doNothing;
}
