import type { UnknownAction } from 'redux';

import { type ActionOfType, isActionOf } from '../lib/sliceActions';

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
  ChooserClosed: 'Bluetooth/CHOOSER_CLOSED',
} as const;
type Types = typeof BluetoothActionType;

/** A module found by a search; the central's device records fit as they are. */
export type FoundDevice = { id: string; name: string | null };

export interface BluetoothState {
  state: BtServiceState;
  /** In the order found. */
  foundDevices: FoundDevice[];
  /** The browser's list of modules was closed without a choice, and nothing happened since. */
  nothingChosen?: true;
}

export const initialBluetoothState: BluetoothState = {
  state: BtServiceState.BluetoothUnavailable,
  foundDevices: [],
};

// Object types (not interfaces) so that the actions stay assignable to redux's UnknownAction.
export type BluetoothAction =
  | { type: Types['SetState']; state: BtServiceState }
  | { type: Types['setFoundDevices']; devices: FoundDevice[] }
  | { type: Types['ClearFoundDevices'] }
  | { type: Types['ChooserClosed'] };
type Of<T extends BluetoothAction['type']> = ActionOfType<BluetoothAction, T>;

export const setBluetoothState = (state: BtServiceState): Of<Types['SetState']> => ({
  type: BluetoothActionType.SetState,
  state,
});

export const setFoundDevices = (devices: FoundDevice[]): Of<Types['setFoundDevices']> => ({
  type: BluetoothActionType.setFoundDevices,
  devices,
});

export const clearFoundDevices = (): Of<Types['ClearFoundDevices']> => ({
  type: BluetoothActionType.ClearFoundDevices,
});

/** The browser's chooser closed without a choice: the search ends as a cancelled one. */
export const chooserClosed = (): Of<Types['ChooserClosed']> => ({
  type: BluetoothActionType.ChooserClosed,
});

const isBluetoothAction = isActionOf<BluetoothAction>(BluetoothActionType);

export function bluetoothReducer(
  state: BluetoothState = initialBluetoothState,
  action: UnknownAction,
): BluetoothState {
  if (!isBluetoothAction(action)) return state;
  switch (action.type) {
    case BluetoothActionType.SetState:
      return { state: action.state, foundDevices: state.foundDevices };
    case BluetoothActionType.setFoundDevices:
      return { ...state, foundDevices: action.devices };
    case BluetoothActionType.ClearFoundDevices:
      return { ...state, foundDevices: [] };
    case BluetoothActionType.ChooserClosed:
      return {
        state: BtServiceState.BluetoothDisconnected,
        foundDevices: state.foundDevices,
        nothingChosen: true,
      };
  }
}

declare module '../store/storeTypes' {
  interface RootState {
    bluetooth: BluetoothState;
  }
}
