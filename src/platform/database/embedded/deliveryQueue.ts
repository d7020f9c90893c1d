// Events reach callbacks asynchronously and in the order they arose, as with the Firebase
// client: deliveries queued while others run join the same pass. A callback that throws does
// not stop the others; its error is rethrown on its own, as the client does.

export class DeliveryQueue {
  private readonly pending: (() => void)[] = [];
  private idleWaiters: (() => void)[] = [];
  private scheduled = false;

  push(delivery: () => void): void {
    this.pending.push(delivery);
    if (this.scheduled) return;
    this.scheduled = true;
    void Promise.resolve().then(() => this.deliver());
  }

  /** Settles once everything queued so far has been delivered. */
  whenIdle(): Promise<void> {
    if (!this.scheduled) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private deliver(): void {
    for (let delivery = this.pending.shift(); delivery; delivery = this.pending.shift()) {
      try {
        delivery();
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
    this.scheduled = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
