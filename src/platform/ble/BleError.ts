import type { BleCentralError } from './BleCentral';

/** An error of the app's own centrals (Web Bluetooth, simulated), shaped like ble-plx's BleError. */
export class BleError extends Error implements BleCentralError {
  readonly errorCode: number;
  readonly reason: string | null;

  constructor(errorCode: number, message: string, reason: string | null = null) {
    super(message);
    // Keeps instanceof working where Error subclasses are transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BleError';
    this.errorCode = errorCode;
    this.reason = reason;
  }
}
