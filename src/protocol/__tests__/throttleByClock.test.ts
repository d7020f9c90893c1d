import { Subject } from 'rxjs';

import { throttleByClock } from '../throttleByClock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Sends each value after the given wait (ms) and returns what passed. */
function passed(steps: [wait: number, value: number][]): number[] {
  const source = new Subject<number>();
  const seen: number[] = [];
  const subscription = source.pipe(throttleByClock(500)).subscribe((value) => seen.push(value));
  for (const [wait, value] of steps) {
    jest.advanceTimersByTime(wait);
    source.next(value);
  }
  subscription.unsubscribe();
  return seen;
}

describe('the clock throttle', () => {
  test.each([
    [
      'drops what arrives within 500 ms of a passed value',
      [
        [0, 1],
        [499, 2],
      ],
      [1],
    ],
    [
      'lets the first value at 500 ms through',
      [
        [0, 1],
        [500, 2],
      ],
      [1, 2],
    ],
    [
      'opens the window at the value that passes',
      [
        [0, 1],
        [300, 2],
        [300, 3],
        [499, 4],
        [1, 5],
      ],
      [1, 3, 5],
    ],
    [
      'never delivers the last value of a window later',
      [
        [0, 1],
        [100, 2],
        [5000, 3],
      ],
      [1, 3],
    ],
  ] as [string, [number, number][], number[]][])('%s', (_name, steps, expected) => {
    expect(passed(steps)).toEqual(expected);
  });

  test('keeps a window per subscription', () => {
    const source = new Subject<number>();
    const throttled = source.pipe(throttleByClock(500));
    const first: number[] = [];
    const second: number[] = [];
    throttled.subscribe((value) => first.push(value));
    source.next(1);
    jest.advanceTimersByTime(200);
    throttled.subscribe((value) => second.push(value));
    source.next(2);
    expect(first).toEqual([1]);
    expect(second).toEqual([2]);
  });

  test('starts no timer for a value', () => {
    const source = new Subject<number>();
    source.pipe(throttleByClock(500)).subscribe(() => undefined);
    source.next(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
