import type { UnknownAction } from 'redux';

/** Where the Bluetooth service stands. */
export const BtServiceState = {
  BluetoothScanningForDevices: 'BluetoothScanningForDevices',
  BluetoothConnecting: 'BluetoothConnecting',
  BluetoothConnected: 'BluetoothConnected',
  BluetoothDisconnected: 'BluetoothDisconnected',
  BluetoothPoweredOff: 'BluetoothPoweredOff',
  BluetoothNoPermission: 'BluetoothNoPermission',
  BluetoothUnavailable: 'BluetoothUnavailable',
  BluetoothWaitingDeviceSelection: 'BluetoothWaitingDeviceSelection',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share one name
export type BtServiceState = (typeof BtServiceState)[keyof typeof BtServiceState];

export const BluetoothActionType = {
  SetState: 'Bluetooth/SET_STATE',
  setFoundDevices: 'Bluetooth/FOUND_DEVICES',
  ClearFoundDevices: 'Bluetooth/CLEAR_DEVICES',
} as const;
type Types = typeof BluetoothActionType;

/** A module found by a search; the central's device records fit as they are. */
export type FoundDevice = { id: string; name: string | null };

export interface BluetoothState {
  state: BtServiceState;
  /** In the order found. */
  foundDevices: FoundDevice[];
}

export const initialBluetoothState: BluetoothState = {
  state: BtServiceState.BluetoothUnavailable,
  foundDevices: [],
};

// Object type aliases (not interfaces) so that the actions stay assignable to redux's UnknownAction.
export type SetBluetoothStateAction = { type: Types['SetState']; state: BtServiceState };
export type SetFoundDevicesAction = { type: Types['setFoundDevices']; devices: FoundDevice[] };
export type ClearFoundDevicesAction = { type: Types['ClearFoundDevices'] };

export type BluetoothAction =
  SetBluetoothStateAction | SetFoundDevicesAction | ClearFoundDevicesAction;

export const setBluetoothState = (state: BtServiceState): SetBluetoothStateAction => ({
  type: BluetoothActionType.SetState,
  state,
});

export const setFoundDevices = (devices: FoundDevice[]): SetFoundDevicesAction => ({
  type: BluetoothActionType.setFoundDevices,
  devices,
});

export const clearFoundDevices = (): ClearFoundDevicesAction => ({
  type: BluetoothActionType.ClearFoundDevices,
});

const bluetoothTypes = new Set<string>(Object.values(BluetoothActionType));

function isBluetoothAction(action: UnknownAction): action is BluetoothAction {
  return bluetoothTypes.has(action.type);
}

export function bluetoothReducer(
  state: BluetoothState = initialBluetoothState,
  action: UnknownAction,
): BluetoothState {
  if (!isBluetoothAction(action)) return state;
  switch (action.type) {
    case BluetoothActionType.SetState:
      return { ...state, state: action.state };
    case BluetoothActionType.setFoundDevices:
      return { ...state, foundDevices: action.devices };
    case BluetoothActionType.ClearFoundDevices:
      return { ...state, foundDevices: [] };
  }
}
