import type { MonoTypeOperatorFunction } from 'rxjs';
// RxJS by its own entry files: its index would bring the whole library into the start bundle.
import { defer } from 'rxjs/internal/observable/defer';
import { filter } from 'rxjs/internal/operators/filter';

/**
 * Lets a value through and drops those that follow within `ms` milliseconds; the first value
 * after that passes and starts the next window. Nothing is delivered late. The clock alone
 * decides, so a reading that passes starts no timer.
 */
export function throttleByClock<T>(ms: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      let windowEnd = -Infinity;
      return source.pipe(
        filter(() => {
          const now = performance.now();
          if (now < windowEnd) return false;
          windowEnd = now + ms;
          return true;
        }),
      );
    });
}
