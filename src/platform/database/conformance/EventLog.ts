// Collects what a subscription delivers, so that a case can wait for the n-th event without
// timers: the database (embedded or across a socket) decides when each one arrives.

export class EventLog<T> {
  readonly events: T[] = [];
  private waiters: { count: number; resolve: (events: T[]) => void }[] = [];

  readonly push = (event: T): void => {
    this.events.push(event);
    const ready = this.waiters.filter((waiter) => this.events.length >= waiter.count);
    this.waiters = this.waiters.filter((waiter) => this.events.length < waiter.count);
    for (const waiter of ready) waiter.resolve([...this.events]);
  };

  /** The events once there are at least `count` of them. */
  atLeast(count: number): Promise<T[]> {
    if (this.events.length >= count) return Promise.resolve([...this.events]);
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  /** The first event from index `from` on that satisfies `test`, waiting for it if need be. */
  async first(test: (event: T) => boolean, from = 0): Promise<T> {
    for (let seen = from + 1; ; seen += 1) {
      const events = await this.atLeast(seen);
      const event = events[seen - 1] as T;
      if (test(event)) return event;
    }
  }
}
