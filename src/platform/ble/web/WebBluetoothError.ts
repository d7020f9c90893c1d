import { BleErrorCode, type BleCentralError } from '../BleCentral';

/** An error of the Web Bluetooth central, shaped like ble-plx's BleError. */
export class WebBluetoothError extends Error implements BleCentralError {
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

function domErrorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The browser's DOMException as the app's error kind. A site that may not use Bluetooth gets
 * SecurityError or NotAllowedError; an operation on a lost link gets NetworkError. Anything
 * else keeps the kind the operation fails with (`otherwise`).
 */
export function toBleError(error: unknown, otherwise: number): WebBluetoothError {
  if (error instanceof WebBluetoothError) return error;
  const name = domErrorName(error);
  const reason = name === '' ? null : `${name}: ${messageOf(error)}`;
  switch (name) {
    case 'SecurityError':
    case 'NotAllowedError':
      return new WebBluetoothError(BleErrorCode.BluetoothUnauthorized, messageOf(error), reason);
    case 'NetworkError':
      return new WebBluetoothError(BleErrorCode.DeviceDisconnected, messageOf(error), reason);
    default:
      return new WebBluetoothError(otherwise, messageOf(error), reason);
  }
}

/** The chooser's failure: closed without a choice is a cancelled search. */
export function chooserError(error: unknown): WebBluetoothError {
  if (domErrorName(error) === 'NotFoundError') {
    return new WebBluetoothError(
      BleErrorCode.OperationCancelled,
      'The device chooser was closed without a choice',
      `NotFoundError: ${messageOf(error)}`,
    );
  }
  return toBleError(error, BleErrorCode.UnknownError);
}
