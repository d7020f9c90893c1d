/** Puts back what one `setXForTesting` call replaced. */
export type Restore = () => void;

export interface TestSeam<T> {
  get(): T;
  /** Puts `next` in place until the returned function is called. */
  set(next: T): Restore;
}

/**
 * A value that tests may replace for a while, the one shape of every test seam of the platform.
 * Restoring puts back the value from before that call, so nested replacements unwind in order.
 */
export function testSeam<T>(initial: T): TestSeam<T> {
  let current = initial;
  return {
    get: () => current,
    set(next) {
      const before = current;
      current = next;
      return () => {
        current = before;
      };
    },
  };
}
