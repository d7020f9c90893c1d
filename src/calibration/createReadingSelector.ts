import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * reselect's createSelector for selectors fed by the module's readings. A reading takes
 * thousands of values over a drive, and reselect's default memo keeps a result for every
 * primitive argument it has seen, for as long as the app runs; these keep only the latest one.
 */
export const createReadingSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});
