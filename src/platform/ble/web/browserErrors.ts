import { BleErrorCode } from '../BleCentral';
import { BleError } from '../BleError';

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
export function toBleError(error: unknown, otherwise: number): BleError {
  if (error instanceof BleError) return error;
  const name = domErrorName(error);
  const reason = name === '' ? null : `${name}: ${messageOf(error)}`;
  switch (name) {
    case 'SecurityError':
    case 'NotAllowedError':
      return new BleError(BleErrorCode.BluetoothUnauthorized, messageOf(error), reason);
    case 'NetworkError':
      return new BleError(BleErrorCode.DeviceDisconnected, messageOf(error), reason);
    default:
      return new BleError(otherwise, messageOf(error), reason);
  }
}

/** The chooser's failure: closed without a choice is a cancelled search. */
export function chooserError(error: unknown): BleError {
  if (domErrorName(error) === 'NotFoundError') {
    return new BleError(
      BleErrorCode.OperationCancelled,
      'The device chooser was closed without a choice',
      `NotFoundError: ${messageOf(error)}`,
    );
  }
  return toBleError(error, BleErrorCode.UnknownError);
}
