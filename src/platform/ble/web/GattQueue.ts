/**
 * One device's GATT operations, one at a time in the order started: browsers refuse an
 * operation while another is in flight on the same device ("GATT operation already in
 * progress"), where Android's central queues them itself.
 */
export class GattQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
