// The simulated central's errors are the shared central error.
export { BleError as SimulatedBleError } from '../ble/BleError';
