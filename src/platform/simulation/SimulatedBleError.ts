import type { BleCentralError } from '../ble/BleCentral';

/** An error of the simulated central, shaped like ble-plx's BleError. */
export class SimulatedBleError extends Error implements BleCentralError {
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
