import type { UnknownAction } from 'redux';

import {
  clearState,
  ConnectionState,
  initialZarnelState,
  OptionState,
  setConnectionState,
  setDeviceData,
  setOptionZarnelState,
  setSensorBoost,
  setSensorGainBoost,
  setSensorGainMap,
  setSensorMap,
  setSensorRailPct,
  setSensorRpm,
  setZarnelDataCode,
  ZarnelActionTypes,
  zarnelReducer,
  type ZarnelAction,
  type ZarnelState,
} from '../zarnelSlice';

// A connected module with every field set, so that each change is visible.
const connected: ZarnelState = {
  connection: ConnectionState.Ready,
  deviceId: 'AA:BB',
  deviceName: 'ZRL-1',
  position: OptionState.ON,
  receivedPositionChange: 1,
  appCode: 'aB3x',
  softwareVersion: '1.2',
  CPUID: '00112233445566778899AABB',
  hardwareVersion: 'H1',
  MACAddr: '00:11:22:33:44:55',
  vehicleCode: '0042',
  zarnelDataCode: 'D7',
  serialNumber: '123456',
  sensores: { boost: 1, map: 2, rpm: 3, gainBoost: 4, gainMap: 5, railPct: 6 },
  receivedReadings: {
    boost: true,
    map: true,
    rpm: true,
    gainBoost: true,
    gainMap: true,
    railPct: true,
  },
};

const sensores = (change: Partial<ZarnelState['sensores']>) => ({
  sensores: { ...connected.sensores, ...change },
});

const cases: [string, ZarnelAction, Partial<ZarnelState>][] = [
  [
    'Zarnel/RCV_SOFTWAREVER',
    { type: ZarnelActionTypes.RcvSoftwareVer, data: '2.0' },
    { softwareVersion: '2.0' },
  ],
  ['Zarnel/RCV_APPCODE', { type: ZarnelActionTypes.RcvAppCode, data: 'Zz99' }, { appCode: 'Zz99' }],
  [
    'Zarnel/RCV_VEHICLECODE',
    { type: ZarnelActionTypes.RcvVehicleCode, data: '0001' },
    { vehicleCode: '0001' },
  ],
  [
    'Zarnel/RCV_HW_VERSION',
    { type: ZarnelActionTypes.RcvHwVersion, data: 'H2' },
    { hardwareVersion: 'H2' },
  ],
  [
    'Zarnel/RCV_MAC_ADDR',
    { type: ZarnelActionTypes.RcvMacAddr, data: '66:77' },
    { MACAddr: '66:77' },
  ],
  ['Zarnel/RCV_CPUID', { type: ZarnelActionTypes.RcvCPUID, data: 'FF' }, { CPUID: 'FF' }],
  [
    'Zarnel/RCV_SERIAL_NUMBER',
    { type: ZarnelActionTypes.RcvSerialNumber, data: '9' },
    { serialNumber: '9' },
  ],
  ['Zarnel/RCV_ZARNEL_DATA_CODE', setZarnelDataCode('D8'), { zarnelDataCode: 'D8' }],
  [
    'Zarnel/SET_CONN_STATE',
    setConnectionState(ConnectionState.WaitingAppCodeInput),
    { connection: 'WaitingAppCodeInput' },
  ],
  [
    'Zarnel/UPDATE_DEVICE',
    setDeviceData({ deviceId: 'CC', deviceName: '' }),
    { deviceId: 'CC', deviceName: '' },
  ],
  [
    'Zarnel/RCV_OPTIONSTATE',
    setOptionZarnelState(OptionState.OFF),
    { position: 'OFF', receivedPositionChange: 0 },
  ],
  ['Zarnel/SENSOR/BOOST', setSensorBoost(100), sensores({ boost: 100 })],
  ['Zarnel/SENSOR/MAP', setSensorMap(200), sensores({ map: 200 })],
  ['Zarnel/SENSOR/RPM', setSensorRpm(3000), sensores({ rpm: 3000 })],
  ['Zarnel/SENSOR/GAIN_MAP', setSensorGainMap(40), sensores({ gainMap: 40 })],
  ['Zarnel/SENSOR/GAIN_BOOST', setSensorGainBoost(50), sensores({ gainBoost: 50 })],
  ['Zarnel/SENSOR/RAIL_PCT', setSensorRailPct(60), sensores({ railPct: 60 })],
  [
    'Zarnel/RCV_RESET',
    { type: ZarnelActionTypes.RcvVehicleReset },
    { ...initialZarnelState, connection: 'Ready' },
  ],
  ['Zarnel/CLEAR_STATE', clearState(), initialZarnelState],
];

describe('zarnelReducer', () => {
  test.each(cases)('%s changes only its fields', (typeString, action, change) => {
    expect(action.type).toBe(typeString);
    const next = zarnelReducer(connected, action);
    expect(next).toEqual({ ...connected, ...change });
    expect(next).not.toBe(connected);
  });

  test('a sensor report builds a new sensores record and leaves the old one as it was', () => {
    const next = zarnelReducer(connected, setSensorRpm(0));
    expect(next.sensores).not.toBe(connected.sensores);
    expect(connected.sensores.rpm).toBe(3);
  });

  test('a reading counts as received from its first report, also of 0, until the slice is cleared', () => {
    const once = zarnelReducer(initialZarnelState, setSensorRpm(0));
    expect(once.receivedReadings).toEqual({
      boost: false,
      map: false,
      rpm: true,
      gainBoost: false,
      gainMap: false,
      railPct: false,
    });
    expect(zarnelReducer(once, setSensorRpm(800)).receivedReadings).toBe(once.receivedReadings);
    expect(zarnelReducer(once, clearState()).receivedReadings.rpm).toBe(false);
  });

  test('two reports of the same position flip receivedPositionChange twice', () => {
    const once = zarnelReducer(initialZarnelState, setOptionZarnelState(OptionState.ON));
    const twice = zarnelReducer(once, setOptionZarnelState(OptionState.ON));
    expect([once.receivedPositionChange, twice.receivedPositionChange]).toEqual([1, 0]);
    expect(twice.position).toBe(OptionState.ON);
  });

  test('starts from the initial record and leaves it for unknown actions of any shape', () => {
    const unknown: UnknownAction = { type: 'Other/THING', data: 1, state: null };
    expect(zarnelReducer(undefined, unknown)).toBe(initialZarnelState);
    expect(zarnelReducer(connected, unknown)).toBe(connected);
    expect(initialZarnelState.connection).toBe(ConnectionState.Disconnected);
  });
});
