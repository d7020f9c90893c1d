import {
  bluetoothReducer,
  BtServiceState,
  chooserClosed,
  clearFoundDevices,
  initialBluetoothState,
  setBluetoothState,
  setFoundDevices,
  type BluetoothState,
} from '../bluetoothSlice';

const devices = [
  { id: 'A', name: 'ZRL-A' },
  { id: 'B', name: null },
];
const waiting: BluetoothState = {
  state: BtServiceState.BluetoothWaitingDeviceSelection,
  foundDevices: devices,
};

describe('bluetoothReducer', () => {
  test.each([
    [
      'Bluetooth/SET_STATE',
      setBluetoothState(BtServiceState.BluetoothConnecting),
      { state: 'BluetoothConnecting', foundDevices: devices },
    ],
    [
      'Bluetooth/FOUND_DEVICES',
      setFoundDevices([{ id: 'C', name: 'ZRL-C' }]),
      { state: 'BluetoothWaitingDeviceSelection', foundDevices: [{ id: 'C', name: 'ZRL-C' }] },
    ],
    [
      'Bluetooth/CLEAR_DEVICES',
      clearFoundDevices(),
      { state: 'BluetoothWaitingDeviceSelection', foundDevices: [] },
    ],
  ])('%s changes only its field', (typeString, action, expected) => {
    expect(action.type).toBe(typeString);
    const next = bluetoothReducer(waiting, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(waiting);
  });

  test('a closed chooser ends the search as disconnected, marked until the state next changes', () => {
    const closed = bluetoothReducer(waiting, chooserClosed());
    expect(closed).toEqual({
      state: 'BluetoothDisconnected',
      foundDevices: devices,
      nothingChosen: true,
    });
    const next = bluetoothReducer(
      closed,
      setBluetoothState(BtServiceState.BluetoothScanningForDevices),
    );
    expect(next).toEqual({ state: 'BluetoothScanningForDevices', foundDevices: devices });
    expect(next.nothingChosen).toBeUndefined();
  });

  test('the device list survives a state change', () => {
    expect(
      bluetoothReducer(waiting, setBluetoothState(BtServiceState.BluetoothConnecting)).foundDevices,
    ).toBe(devices);
  });

  test('starts unavailable with no devices and ignores other actions', () => {
    expect(bluetoothReducer(undefined, { type: 'Other' })).toBe(initialBluetoothState);
    expect(initialBluetoothState).toEqual({ state: 'BluetoothUnavailable', foundDevices: [] });
    expect(bluetoothReducer(waiting, { type: 'Other', state: 'x' })).toBe(waiting);
  });

  test('lists the eight service states in order, each named by itself', () => {
    expect(Object.entries(BtServiceState).map(([key, value]) => key === value && key)).toEqual([
      'BluetoothScanningForDevices',
      'BluetoothConnecting',
      'BluetoothConnected',
      'BluetoothDisconnected',
      'BluetoothPoweredOff',
      'BluetoothNoPermission',
      'BluetoothUnavailable',
      'BluetoothWaitingDeviceSelection',
    ]);
  });
});
